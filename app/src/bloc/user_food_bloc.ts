import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { UserFoodDataError, UserFoodDataLoading, UserFoodDataSuccess, type UserFoodDataState } from './user_food_data_state.ts';
import type { UserAddedFoodModel } from '../model/user_added_food_model.ts';
import type { SaveUserFoodResponse } from '../service/database/food_responses.ts';
import { UserFoodServiceFactory } from '../service/database/user_food_service_factory.ts';
import { UserFoodManager } from '../support_files/managers/user_food_manager.ts';
import { UUIDGenerator } from '../support_files/uuid_generator.ts';

/** Saves and edits the person's own foods; the held own foods are reloaded after each write. */
export class UserFoodBloc extends Bloc<UserFoodDataState> {
  constructor() {
    super(new ReplaySubject<UserFoodDataState>(1));
  }

  /** A food without an id gets a new one before it is sent. */
  saveUserAddedFood(food: UserAddedFoodModel): Promise<void> {
    food.ownId ??= UUIDGenerator.generateUUID();
    return this.write('saveUserAddedFood', () => UserFoodServiceFactory.saveUserAddedFood(food));
  }

  updateUserAddedFood(food: UserAddedFoodModel): Promise<void> {
    return this.write('updateUserAddedFood', () => UserFoodServiceFactory.updateUserAddedFood(food));
  }

  /** Publishes "Success" after a save, the stored food after an edit. */
  private write(operation: string, send: () => Promise<SaveUserFoodResponse>): Promise<void> {
    return this.runPublishingWrite(
      operation,
      new UserFoodDataLoading(),
      async () => {
        const reply = await send();
        if (reply.error !== undefined || reply.success === undefined) return this.failed();
        await UserFoodManager.retrieveUserFoods();
        return new UserFoodDataSuccess(reply.success);
      },
      () => this.failed(),
    );
  }

  private failed(): UserFoodDataError {
    return new UserFoodDataError();
  }
}
