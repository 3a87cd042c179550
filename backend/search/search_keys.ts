/** The application ids and keys the stand-in accepts. */
export interface SearchKeys {
  readonly defaultAppId: string;
  readonly defaultApiKey: string;
  /** The Russian-locale application, which holds only the food index. */
  readonly russianAppId: string;
  readonly russianApiKey: string;
  /** Keys that may also write the indexes and their settings; none when unset. */
  readonly defaultAdminKey?: string;
  readonly russianAdminKey?: string;
}

/** The local settings' defaults (SEARCH_APP_ID, SEARCH_API_KEY, SEARCH_RU_APP_ID, SEARCH_RU_API_KEY). */
export const localSearchKeys: SearchKeys = {
  defaultAppId: 'local-search',
  defaultApiKey: 'local-search-key',
  russianAppId: 'local-search-ru',
  russianApiKey: 'local-search-ru-key',
};
