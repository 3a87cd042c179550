/*
 * Searches the food index by text and lets the device's locale influence the ranking. The country
 * is worked out when the service is built, and the body then sends it along with the encoded text.
 */
import { LanguageCode } from '../../../support_files/language_code.ts';
import type { RetrieveFoodListResponse } from '../food_responses.ts';
import type { JsonValue } from '../../service_interface.ts';
import { SearchService, foodSearchApplication, queryParams } from './search_service.ts';
import { foodSearchReply } from './food_search_reply.ts';

/** The country whose foods rank first, by the device's locale (checked in this order). */
export function countryCodeFor(localeName: string): string {
  // Only the language counts here, so ru_UA gives 'ru' as well; the rules below compare the whole
  // locale name.
  if (localeName.slice(0, 2) === 'ru') return 'ru';
  if (localeName === 'en_US') return 'us';
  if (localeName === 'de_DE' || localeName === 'de_AT' || localeName === 'en_DE') return 'de';
  if (localeName === 'en_GB' || localeName === 'en_IE') return 'gb';
  return '[]';
}

/** A text search of the food index. */
export class RetrieveFoodListService extends SearchService<RetrieveFoodListResponse> {
  readonly countryCode: string;

  constructor(readonly searchText: string) {
    super(foodSearchApplication());
    this.countryCode = countryCodeFor(LanguageCode.localeName());
  }

  get pathURL(): string {
    return '/1/indexes/FoodSearch/query';
  }

  override get body(): JsonValue {
    // An optional filter raises matching foods without dropping the others. On an en_IE device it
    // reads 'countries:gb'.
    return { params: queryParams(this.searchText), optionalFilters: `countries:${this.countryCode}` };
  }

  parseResponse(json: unknown): RetrieveFoodListResponse {
    return foodSearchReply(json);
  }
}
