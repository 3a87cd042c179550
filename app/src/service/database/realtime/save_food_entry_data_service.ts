import { FoodEntryWriteService } from './food_entry_write_service.ts';

/** A new diary entry, merged in under the id the caller generated. */
export class SaveFoodEntryDataService extends FoodEntryWriteService {}
