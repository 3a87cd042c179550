import { ActivitiesDataBloc } from './bloc/activities_data_bloc.ts';
import { AuthenticationBloc } from './bloc/authentication_bloc.ts';
import { FeatureWishlistDataBloc } from './bloc/feature_wishlist_data_bloc.ts';
import { FoodDBBloc } from './bloc/food_db_bloc.ts';
import { MyMealsFoodsBloc } from './bloc/my_meals_foods_bloc.ts';
import { RecipeDBBloc } from './bloc/recipe_db_bloc.ts';
import { UserDiaryDataBloc } from './bloc/user_diary_data_bloc.ts';
import { UserMealBloc } from './bloc/user_meal_bloc.ts';
import { UserPantryDataBloc } from './bloc/user_pantry_data_bloc.ts';
import { UserProfileBloc } from './bloc/user_profile_bloc.ts';
import { UserProgressDataBloc } from './bloc/user_progress_data_bloc.ts';

export interface AppStateObject {
  dispose(): void;
}

/**
 * The app's long-lived state objects in the order they are provided, outermost first; made
 * once, they live as long as the app. `authentication` replaces the sign-in state object (tests).
 */
export function makeAppStateObjects(authentication: AppStateObject = new AuthenticationBloc()): readonly AppStateObject[] {
  return [
    new ActivitiesDataBloc(),
    new RecipeDBBloc(),
    new MyMealsFoodsBloc(),
    new UserProfileBloc(),
    new UserMealBloc(),
    new UserProgressDataBloc(),
    new FoodDBBloc(),
    new UserDiaryDataBloc(),
    authentication,
    new UserPantryDataBloc(),
    new FeatureWishlistDataBloc(),
  ];
}
