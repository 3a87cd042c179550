import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { FoodDBError, FoodDBLoading, FoodDBSuccess, type FoodDBState } from './food_db_state.ts';
import type { FoodModel } from '../model/food_model.ts';
import { FoodDBServiceFactory } from '../service/database/food_db_service_factory.ts';
import type { RetrieveFoodListResponse } from '../service/database/food_responses.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { SearchScreenEvents } from '../support_files/analytics/search_screen_events.ts';
import { Constants } from '../support_files/constants.ts';
import { LanguageCode } from '../support_files/language_code.ts';
import { UserFoodManager } from '../support_files/managers/user_food_manager.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';

/** The search screen's aggregated food search, and deleting an own food from its results. */
export class FoodDBBloc extends Bloc<FoodDBState> {
  constructor() {
    super(new ReplaySubject<FoodDBState>(1));
  }

  /**
   * The own meals, then the own foods whose names contain the text (as the holder has them when
   * the reply arrives, case respected), then the index hits. A shorter text does nothing.
   */
  async fetchAggregatedFoodList(searchText: string): Promise<void> {
    const ahead = this.takeAhead(searchText);
    if (ahead !== undefined) return ahead;
    if (searchText.length < Constants.minimumSearchLength) return;
    AnalyticsManager.logEvent(SearchScreenEvents.foodSearch, { from_screen: 'SearchProduct', searchText, locale: LanguageCode.localeName() });
    await this.runLatest(
      'fetchAggregatedFoodList',
      new FoodDBLoading(),
      async () => {
        const hits = this.foodsOf(await FoodDBServiceFactory.retrieveFoodList(searchText));
        if (hits === undefined) return this.failed();
        const holder = UserProfileSingleton.shared;
        const matches = (food: FoodModel) => food.name.includes(searchText);
        return new FoodDBSuccess([...holder.userMeals.filter(matches), ...holder.userFoods.filter(matches), ...hits]);
      },
      () => this.failed(),
    );
  }

  /**
   * Starts the search of a text before the screen that shows it is drawn (with the field's new
   * text); the drawing's search of the same text takes this one over rather than sending it again.
   */
  fetchAggregatedFoodListAhead(searchText: string): void {
    this.startedAhead(searchText, this.fetchAggregatedFoodList(searchText));
  }

  /** Deletes an own food (record and document), reloads the held own foods and publishes the person's own foods. */
  async deleteUserAddedFood(addedFoodId: string): Promise<void> {
    await this.runPublishingWrite(
      'deleteUserAddedFood',
      new FoodDBLoading(),
      async () => {
        if ((await FoodDBServiceFactory.deleteAddedFood(addedFoodId)) !== 'Success') return this.failed();
        await UserFoodManager.retrieveUserFoods();
        const ownFoods = this.foodsOf(await FoodDBServiceFactory.retrieveUserAddedFoodList());
        return ownFoods === undefined ? this.failed() : new FoodDBSuccess(ownFoods);
      },
      () => this.failed(),
    );
  }

  private foodsOf(reply: RetrieveFoodListResponse): readonly FoodModel[] | undefined {
    return this.successOf(reply)?.foodList;
  }

  private failed(): FoodDBError {
    return new FoodDBError();
  }
}
