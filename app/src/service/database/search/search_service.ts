import { ServiceInterface, type TokenPlacement } from '../../service_interface.ts';
import { appConfig, searchBaseFor } from '../../../support_files/config.ts';
import { LanguageCode } from '../../../support_files/language_code.ts';

export interface SearchApplication {
  readonly appId: string;
  readonly apiKey: string;
}

/** The default application: the food index on any device not set to Russian. */
export function defaultSearchApplication(): SearchApplication {
  const config = appConfig();
  return { appId: config.searchAppId, apiKey: config.searchApiKey };
}

/** A pair of its own when one is configured, else the default pair. */
function ownOrDefault(appId: string, apiKey: string): SearchApplication {
  return appId === '' ? defaultSearchApplication() : { appId, apiKey };
}

export function activitySearchApplication(): SearchApplication {
  const config = appConfig();
  return ownOrDefault(config.searchActivityAppId, config.searchActivityApiKey);
}

export function recipeSearchApplication(): SearchApplication {
  const config = appConfig();
  return ownOrDefault(config.searchRecipeAppId, config.searchRecipeApiKey);
}

/** The food index's application, chosen by the device language. */
export function foodSearchApplication(): SearchApplication {
  const config = appConfig();
  return LanguageCode.code() === 'ru' ? { appId: config.searchRuAppId, apiKey: config.searchRuApiKey } : defaultSearchApplication();
}

/** A query of the search service: POST with the application's id and key; never a token. */
export abstract class SearchService<T> extends ServiceInterface<T> {
  constructor(readonly application: SearchApplication) {
    super();
  }

  get baseURL(): string {
    return searchBaseFor(this.application.appId);
  }

  override get headers(): Readonly<Record<string, string>> {
    return { 'X-Algolia-API-Key': this.application.apiKey, 'X-Algolia-Application-Id': this.application.appId };
  }

  override get tokenPlacement(): TokenPlacement {
    return 'none';
  }
}

/** "query=" and the text, encoded so that "&" or "=" in it cannot add parameters. */
export function queryParams(text: string): string {
  return `query=${encodeURIComponent(text)}`;
}
