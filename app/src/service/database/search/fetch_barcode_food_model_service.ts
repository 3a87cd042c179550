/*
 * Looks a barcode up as a plain query text on the index that the text search also uses, and shares
 * its reply parsing.
 */
import type { RetrieveFoodListResponse } from '../food_responses.ts';
import type { JsonValue } from '../../service_interface.ts';
import { SearchService, foodSearchApplication, queryParams } from './search_service.ts';
import { foodSearchReply } from './food_search_reply.ts';

/** A barcode looked up in the food index. */
export class FetchBarcodeFoodModelService extends SearchService<RetrieveFoodListResponse> {
  constructor(readonly barcode: string) {
    super(foodSearchApplication());
  }

  get pathURL(): string {
    return '/1/indexes/FoodSearch/query';
  }

  override get body(): JsonValue {
    // Unlike the text search, no country ranking is sent: the code alone selects the foods.
    return { params: queryParams(this.barcode) };
  }

  parseResponse(json: unknown): RetrieveFoodListResponse {
    return foodSearchReply(json);
  }
}
