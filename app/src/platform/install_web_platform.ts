import { installPlatform } from './platform_registry.ts';
import { WebSecureStorage } from './secure_storage.web.ts';
import { WebPreferences } from './preferences.web.ts';
import { WebGoogleSignIn } from './google_sign_in.web.ts';
import { WebAnalytics } from './analytics.web.ts';
import { WebHealthStore } from './health_store.web.ts';
import { WebIncomingLinks } from './incoming_links.web.ts';
import { appConfig } from '../support_files/config.ts';
import { AppLink } from '../support_files/app_link.ts';

export function installWebPlatform(): void {
  installPlatform({
    secureStorage: new WebSecureStorage(),
    preferences: new WebPreferences(),
    googleSignIn: new WebGoogleSignIn(),
    analytics: new WebAnalytics({ collectorUrl: appConfig().analyticsCollectorUrl }),
    healthStore: new WebHealthStore(),
    incomingLinks: new WebIncomingLinks((url) => AppLink.target(url) !== undefined, import.meta.env.BASE_URL),
  });
}
