/*
 * Builds one in-memory double per device service, registers the set through `installPlatform` and
 * returns it. The caller holds the same instances that were registered, so it can prepare answers
 * and read what was recorded.
 */
import { installPlatform, type PlatformServices } from './platform_registry.ts';
import { MemorySecureStorage } from './secure_storage.memory.ts';
import { MemoryPreferences } from './preferences.memory.ts';
import { MemoryGoogleSignIn } from './google_sign_in.memory.ts';
import { MemoryAnalytics } from './analytics.memory.ts';
import { MemoryHealthStore } from './health_store.memory.ts';
import { MemoryLocalNotifications } from './local_notifications.memory.ts';
import { MemoryPushMessaging } from './push_messaging.memory.ts';
import { MemoryAds } from './ads.memory.ts';
import { MemoryLinkLauncher } from './link_launcher.memory.ts';
import { MemoryIncomingLinks } from './incoming_links.memory.ts';
import { MemoryCameraScanner } from './camera_scanner.memory.ts';
import { MemoryAdTracking } from './ad_tracking.memory.ts';
import { MemoryShareSheet } from './share_sheet.memory.ts';

/**
 * Narrows each service to its memory class, so a test reaches members the service interfaces lack,
 * such as `receive` on the incoming links or `tap` on the notifications.
 */
export interface MemoryPlatform extends PlatformServices {
  secureStorage: MemorySecureStorage;
  preferences: MemoryPreferences;
  googleSignIn: MemoryGoogleSignIn;
  analytics: MemoryAnalytics;
  healthStore: MemoryHealthStore;
  /**
   * Permission starts as `denied`; `requestPermission` replaces it with `answer`, which is
   * `granted` unless the test changes it.
   */
  localNotifications: MemoryLocalNotifications;
  push: MemoryPushMessaging;
  ads: MemoryAds;
  links: MemoryLinkLauncher;
  /**
   * `openedWith` is read when `initialLink()` is called, so it may be set after installing.
   */
  incomingLinks: MemoryIncomingLinks;
  cameraScanner: MemoryCameraScanner;
  adTracking: MemoryAdTracking;
  shareSheet: MemoryShareSheet;
}

/** Fresh in-memory doubles of every device service, for tests. */
export function installMemoryPlatform(): MemoryPlatform {
  // New instances on each call, so records such as `launched` and `scheduled` start empty.
  const services: MemoryPlatform = {
    secureStorage: new MemorySecureStorage(),
    preferences: new MemoryPreferences(),
    googleSignIn: new MemoryGoogleSignIn(),
    analytics: new MemoryAnalytics(),
    healthStore: new MemoryHealthStore(),
    localNotifications: new MemoryLocalNotifications(),
    push: new MemoryPushMessaging(),
    ads: new MemoryAds(),
    links: new MemoryLinkLauncher(),
    incomingLinks: new MemoryIncomingLinks(),
    cameraScanner: new MemoryCameraScanner(),
    adTracking: new MemoryAdTracking(),
    shareSheet: new MemoryShareSheet(),
  };
  installPlatform(services);
  return services;
}
