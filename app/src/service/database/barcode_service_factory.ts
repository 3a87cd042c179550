import type { JsonMap } from '../../support_files/mapping_response.ts';
import { UUIDGenerator } from '../../support_files/uuid_generator.ts';
import { APIProvider } from '../api_provider.ts';
import { RetrieveFoodListResponse, RetrieveFoodListSuccessResponse } from './food_responses.ts';
import { FetchBarcodeFoodModelService } from './search/fetch_barcode_food_model_service.ts';
import { SaveFoodBarcodeDataService } from './realtime/save_food_barcode_data_service.ts';
import { StoredIdentity } from '../stored_identity.ts';

/** Barcode look-ups in the food index, and food contributions. */
export class BarcodeServiceFactory {
  /**
   * The foods the index holds for a barcode (possibly several, possibly none). An empty code is
   * not looked up: an empty query would match every food.
   */
  static retrieveFoodList(barcode: string): Promise<RetrieveFoodListResponse> {
    if (barcode.trim() === '') return Promise.resolve(new RetrieveFoodListResponse(new RetrieveFoodListSuccessResponse([]), undefined));
    return new APIProvider(new FetchBarcodeFoodModelService(barcode)).postRequest();
  }

  /** Posts a food contribution under a new record id. */
  static async saveFoodEntry(contribution: JsonMap): Promise<'Success' | undefined> {
    const idToken = await StoredIdentity.idToken();
    return new APIProvider(new SaveFoodBarcodeDataService(contribution, UUIDGenerator.generateUUID(), idToken)).postRequest();
  }
}
