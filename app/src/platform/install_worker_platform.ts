import { EMPTY } from 'rxjs';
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
import { appConfig, originOf } from '../support_files/config.ts';
import { CameraFailure } from './camera_scanner.ts';
import { WebAdTracking } from './ad_tracking.web.ts';

/** A worker has no localStorage; nothing the service worker runs reads preferences. */
class NoStorage implements Storage {
  readonly length = 0;
  clear(): void {}
  getItem(): string | null {
    return null;
  }
  key(): string | null {
    return null;
  }
  removeItem(): void {}
  setItem(): void {}
}

/** The device services inside the service worker, which may be stopped soon after an event. */
export function installWorkerPlatform(): void {
  installPlatform({
    secureStorage: new WebSecureStorage(),
    preferences: new WebPreferences(new NoStorage()),
    googleSignIn: new WebGoogleSignIn(() => originOf(appConfig().identityBase)),
    // Sent at once: the worker may be stopped before a batch would fill.
    analytics: new WebAnalytics({ collectorUrl: appConfig().analyticsCollectorUrl, flushDelayMs: 0 }),
    healthStore: new WebHealthStore(),
    localNotifications: new WebLocalNotifications(),
    push: new WebPushMessaging(),
    ads: new WebAds(),
    links: new WebLinkLauncher(),
    // A worker is opened by no link; the windows it opens or focuses receive them.
    incomingLinks: { initialLink: () => Promise.resolve(undefined), links: EMPTY },
    // A worker has no camera; nothing it runs scans.
    cameraScanner: {
      createController: () => {
        throw new CameraFailure('absent');
      },
    },
    adTracking: new WebAdTracking(),
    // A worker shows no page to share from.
    shareSheet: { share: () => Promise.resolve('failed' as const) },
  });
}
