/*
 * Answers an own-food write with a fixed 'Success', ignoring its arguments.
 */
import { OwnFoodWriteService } from './own_food_write_service.ts';

export class SaveUserAddedFoodService extends OwnFoodWriteService {
  protected written(): 'Success' {
    return 'Success';
  }
}
