/*
 * Creates the browser implementations of the device services and registers them in one call. The
 * configuration is read while they are built, for the analytics address and the choice between
 * house ads and `WebAds`, so it must be available beforehand; the sign-in origin is read later,
 * through a function.
 */
import { installPlatform } from './platform_registry.ts';
import { WebSecureStorage } from './secure_storage.web.ts';
import { WebPreferences } from './preferences.web.ts';
import { WebGoogleSignIn } from './google_sign_in.web.ts';
import { WebAnalytics } from './analytics.web.ts';
import { WebHealthStore } from './health_store.web.ts';
import { WebLocalNotifications } from './local_notifications.web.ts';
import { WebPushMessaging } from './push_messaging.web.ts';
import { WebAds } from './ads.web.ts';
import { WebLinkLauncher } from './link_launcher.web.ts';
import { HouseAds } from './house_ads.web.ts';
import { appConfig, originOf } from '../support_files/config.ts';
import { WebIncomingLinks } from './incoming_links.web.ts';
import { AppLink } from '../support_files/app_link.ts';
import { DeferredCameraScanner } from './deferred_camera_scanner.ts';
import { WebAdTracking } from './ad_tracking.web.ts';
import { WebShareSheet } from './share_sheet.web.ts';

/**
 * Building `WebIncomingLinks` has an effect of its own: when the page was opened with an app link,
 * it keeps that link and puts `BASE_URL` in the address bar. Code that needs the original address
 * must read it before this call.
 */
export function installWebPlatform(): void {
  installPlatform({
    secureStorage: new WebSecureStorage(),
    preferences: new WebPreferences(),
    googleSignIn: new WebGoogleSignIn(() => originOf(appConfig().identityBase)),
    analytics: new WebAnalytics({ collectorUrl: appConfig().analyticsCollectorUrl }),
    healthStore: new WebHealthStore(),
    localNotifications: new WebLocalNotifications(),
    push: new WebPushMessaging(),
    ads: appConfig().isHouseAds ? new HouseAds() : new WebAds(),
    links: new WebLinkLauncher(),
    incomingLinks: new WebIncomingLinks((url) => AppLink.target(url) !== undefined, import.meta.env.BASE_URL),
    // The scanner's code comes when a scanner first opens.
    cameraScanner: new DeferredCameraScanner(async () => new (await import('./camera_scanner.web.ts')).WebCameraScanner()),
    adTracking: new WebAdTracking(),
    shareSheet: new WebShareSheet(),
  });
}
