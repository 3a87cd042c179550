/**
 * The app's settings, fixed at build time. Base addresses are bare host names of hosted
 * services (reached over https) or, when empty, the origin the app was served from: the
 * local stand-ins. Tests point them at an in-process server with `overrideConfig`.
 */
export interface AppConfig {
  identityBase: string;
  secureTokenBase: string;
  realtimeBase: string;
  documentsBase: string;
  functionsBase: string;
  projectId: string;
  webKey: string;
  googleClientId: string;
  /**
   * Appended to a search application id to form its hosted host name. Empty for the local
   * stand-in, which serves every search application at one address.
   */
  searchHostSuffix: string;
  /** Where every search application is reached when the suffix is empty; empty is this page's origin. */
  searchBase: string;
  /** The default search application and its key (every search but the food index on a Russian device). */
  searchAppId: string;
  searchApiKey: string;
  /** The food index's application and key on a device set to Russian. */
  searchRuAppId: string;
  searchRuApiKey: string;
  /** The activity index's application and key; empty means the default pair. */
  searchActivityAppId: string;
  searchActivityApiKey: string;
  /** The recipe index's application and key; empty means the default pair. */
  searchRecipeAppId: string;
  searchRecipeApiKey: string;
  /** The analytics project's token. */
  analyticsToken: string;
  /** Where analytics events are posted (an address or a path on this origin); empty sends none. */
  analyticsCollectorUrl: string;
  /** User ids of test accounts, whose events are never sent. */
  analyticsTestUsers: readonly string[];
  /** The ad units of banners and interstitials; empty loads none. */
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  /** Serve the stand-in's house ads instead (development). */
  isHouseAds: boolean;
  /** The app's page in the store, opened by a happy rating. */
  storeUrl: string;
  /** Where feedback mail goes. */
  supportEmail: string;
  /** The terms-of-use and privacy-policy web pages the profile tab opens. */
  termsOfUseUrl: string;
  privacyPolicyUrl: string;
  /**
   * The address app links and shared links are built on, ending in "/dl"; empty is this page's
   * origin followed by "/dl".
   */
  linkBase: string;
}

function setting(value: string | undefined): string {
  return value ?? '';
}

/** A comma-separated list; blanks around items and empty items are dropped. */
function listSetting(value: string | undefined): readonly string[] {
  return setting(value)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

let current: AppConfig = {
  identityBase: setting(import.meta.env.VITE_IDENTITY_BASE as string | undefined),
  secureTokenBase: setting(import.meta.env.VITE_SECURE_TOKEN_BASE as string | undefined),
  realtimeBase: setting(import.meta.env.VITE_REALTIME_BASE as string | undefined),
  documentsBase: setting(import.meta.env.VITE_DOCUMENTS_BASE as string | undefined),
  functionsBase: setting(import.meta.env.VITE_FUNCTIONS_BASE as string | undefined),
  projectId: setting(import.meta.env.VITE_PROJECT_ID as string | undefined) || 'zuvora-local',
  webKey: setting(import.meta.env.VITE_WEB_KEY as string | undefined),
  googleClientId: setting(import.meta.env.VITE_GOOGLE_CLIENT_ID as string | undefined),
  searchHostSuffix: setting(import.meta.env.VITE_SEARCH_HOST_SUFFIX as string | undefined),
  searchBase: setting(import.meta.env.VITE_SEARCH_BASE as string | undefined),
  searchAppId: setting(import.meta.env.VITE_SEARCH_APP_ID as string | undefined),
  searchApiKey: setting(import.meta.env.VITE_SEARCH_API_KEY as string | undefined),
  searchRuAppId: setting(import.meta.env.VITE_SEARCH_RU_APP_ID as string | undefined),
  searchRuApiKey: setting(import.meta.env.VITE_SEARCH_RU_API_KEY as string | undefined),
  searchActivityAppId: setting(import.meta.env.VITE_SEARCH_ACTIVITY_APP_ID as string | undefined),
  searchActivityApiKey: setting(import.meta.env.VITE_SEARCH_ACTIVITY_API_KEY as string | undefined),
  searchRecipeAppId: setting(import.meta.env.VITE_SEARCH_RECIPE_APP_ID as string | undefined),
  searchRecipeApiKey: setting(import.meta.env.VITE_SEARCH_RECIPE_API_KEY as string | undefined),
  analyticsToken: setting(import.meta.env.VITE_ANALYTICS_TOKEN as string | undefined),
  analyticsCollectorUrl: setting(import.meta.env.VITE_ANALYTICS_COLLECTOR_URL as string | undefined),
  analyticsTestUsers: listSetting(import.meta.env.VITE_ANALYTICS_TEST_USERS as string | undefined),
  bannerAdUnitId: setting(import.meta.env.VITE_BANNER_AD_UNIT_ID as string | undefined),
  interstitialAdUnitId: setting(import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID as string | undefined),
  isHouseAds: setting(import.meta.env.VITE_HOUSE_ADS as string | undefined) === 'true',
  storeUrl: setting(import.meta.env.VITE_STORE_URL as string | undefined),
  supportEmail: setting(import.meta.env.VITE_SUPPORT_EMAIL as string | undefined),
  termsOfUseUrl: setting(import.meta.env.VITE_TERMS_OF_USE_URL as string | undefined),
  privacyPolicyUrl: setting(import.meta.env.VITE_PRIVACY_POLICY_URL as string | undefined),
  linkBase: setting(import.meta.env.VITE_LINK_BASE as string | undefined),
};

export function appConfig(): AppConfig {
  return current;
}

export function overrideConfig(changes: Partial<AppConfig>): void {
  current = { ...current, ...changes };
}

/** The base address of a search application: its hosted host, or the local address. */
export function searchBaseFor(appId: string): string {
  const { searchHostSuffix, searchBase } = current;
  return searchHostSuffix === '' ? searchBase : `${appId}${searchHostSuffix}`;
}

/** The link base as an address: the setting, or this page's origin followed by "/dl". */
export function linkBaseOf(base: string = current.linkBase): URL {
  return new URL(base === '' ? `${originOf('')}/dl` : base);
}

/** The origin of a base address: a bare host goes over https; an origin is kept; empty is this page's origin. */
export function originOf(base: string): string {
  if (base === '') {
    if (typeof location === 'undefined') throw new Error('No base address is configured');
    return location.origin;
  }
  return /^https?:\/\//.test(base) ? base.replace(/\/+$/, '') : `https://${base}`;
}
