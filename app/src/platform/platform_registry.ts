/*
 * Holds one module-level set of device services that callers reach through `platform()`.
 * `installPlatform` has to run first, because both `platform()` and `overridePlatform` throw until
 * a set is there. An override builds a new merged object and leaves the old one untouched, so code
 * that kept an earlier result goes on using the earlier services.
 */
import type { SecureStorage } from './secure_storage.ts';
import type { Preferences } from './preferences.ts';
import type { GoogleSignIn } from './google_sign_in.ts';
import type { Analytics } from './analytics.ts';
import type { HealthStore } from './health_store.ts';
import type { LocalNotifications } from './local_notifications.ts';
import type { PushMessaging } from './push_messaging.ts';
import type { Ads } from './ads.ts';
import type { LinkLauncher } from './link_launcher.ts';
import type { IncomingLinks } from './incoming_links.ts';
import type { CameraScanner } from './camera_scanner.ts';
import type { AdTracking } from './ad_tracking.ts';
import type { ShareSheet } from './share_sheet.ts';

/** The device services the app uses, set once at start-up (tests install doubles). */
export interface PlatformServices {
  secureStorage: SecureStorage;
  preferences: Preferences;
  googleSignIn: GoogleSignIn;
  analytics: Analytics;
  healthStore: HealthStore;
  localNotifications: LocalNotifications;
  push: PushMessaging;
  ads: Ads;
  links: LinkLauncher;
  incomingLinks: IncomingLinks;
  cameraScanner: CameraScanner;
  adTracking: AdTracking;
  shareSheet: ShareSheet;
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

/** Replaces some services, keeping the rest (tests swap in one double at a time). */
export function overridePlatform(services: Partial<PlatformServices>): void {
  // Calling `platform()` here makes an override before any install throw instead of leaving a
  // partial set. A key present with the value undefined still replaces the installed service.
  installed = { ...platform(), ...services };
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed');
  return installed;
}
