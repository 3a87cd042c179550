import { FoodModel } from '../../../model/food_model.ts';
import { RetrieveFoodErrorResponse, RetrieveFoodListResponse, RetrieveFoodListSuccessResponse } from '../food_responses.ts';
import { SearchReply } from './search_reply.ts';

/** A reply of the food index, by text or by barcode: its hits in order, or the error part. */
export function foodSearchReply(json: unknown): RetrieveFoodListResponse {
  if (SearchReply.isError(json)) return new RetrieveFoodListResponse(undefined, new RetrieveFoodErrorResponse());
  const foods = SearchReply.hits(json).map((hit) => FoodModel.createFromResponse(hit));
  return new RetrieveFoodListResponse(new RetrieveFoodListSuccessResponse(foods), undefined);
}
