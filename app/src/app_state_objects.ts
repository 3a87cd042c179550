import { AuthenticationBloc } from './bloc/authentication_bloc.ts';

export interface AppStateObject {
  dispose(): void;
}

/** A long-lived state object: made at start, or made from its code when a screen first needs it. */
export type AppStateObjectSlot = { readonly made: AppStateObject } | { readonly load: () => Promise<AppStateObject> };

/**
 * The app's long-lived state objects in the order they are provided, outermost first; made
 * once, they live as long as the app. Only the sign-in state object is needed by the start page;
 * the others load with the first screen that looks them up. `authentication` replaces the
 * sign-in state object (tests).
 */
export function appStateObjectSlots(authentication: AppStateObject = new AuthenticationBloc()): readonly AppStateObjectSlot[] {
  return [
    { load: async () => new (await import('./bloc/activities_data_bloc.ts')).ActivitiesDataBloc() },
    { load: async () => new (await import('./bloc/recipe_db_bloc.ts')).RecipeDBBloc() },
    { load: async () => new (await import('./bloc/my_meals_foods_bloc.ts')).MyMealsFoodsBloc() },
    { load: async () => new (await import('./bloc/user_profile_bloc.ts')).UserProfileBloc() },
    { load: async () => new (await import('./bloc/user_meal_bloc.ts')).UserMealBloc() },
    { load: async () => new (await import('./bloc/user_progress_data_bloc.ts')).UserProgressDataBloc() },
    { load: async () => new (await import('./bloc/food_db_bloc.ts')).FoodDBBloc() },
    { load: async () => new (await import('./bloc/user_diary_data_bloc.ts')).UserDiaryDataBloc() },
    { made: authentication },
    { load: async () => new (await import('./bloc/user_pantry_data_bloc.ts')).UserPantryDataBloc() },
    { load: async () => new (await import('./bloc/feature_wishlist_data_bloc.ts')).FeatureWishlistDataBloc() },
  ];
}
