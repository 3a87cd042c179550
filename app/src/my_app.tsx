import { useState, type ReactElement } from 'react';
import { ActivitiesDataBloc } from './bloc/activities_data_bloc.ts';
import { AuthenticationBloc } from './bloc/authentication_bloc.ts';
import { BlocProvider, MultiProvider, type ProviderBuilder } from './bloc/bloc_provider.tsx';
import { FeatureWishlistDataBloc } from './bloc/feature_wishlist_data_bloc.ts';
import { FoodDBBloc } from './bloc/food_db_bloc.ts';
import { MyMealsFoodsBloc } from './bloc/my_meals_foods_bloc.ts';
import { RecipeDBBloc } from './bloc/recipe_db_bloc.ts';
import { UserDiaryDataBloc } from './bloc/user_diary_data_bloc.ts';
import { UserMealBloc } from './bloc/user_meal_bloc.ts';
import { UserPantryDataBloc } from './bloc/user_pantry_data_bloc.ts';
import { UserProfileBloc } from './bloc/user_profile_bloc.ts';
import { UserProgressDataBloc } from './bloc/user_progress_data_bloc.ts';
import { LocalizationsProvider } from './gen_l10n/localizations_provider.tsx';
import { Navigator } from './navigation/navigator.tsx';
import { MyHomePage } from './my_home_page.tsx';

interface AppBloc {
  dispose(): void;
}

/** The long-lived state objects, outermost first; made once, they live as long as the app. */
function makeAppStateObjects(): readonly AppBloc[] {
  return [
    new ActivitiesDataBloc(),
    new RecipeDBBloc(),
    new MyMealsFoodsBloc(),
    new UserProfileBloc(),
    new UserMealBloc(),
    new UserProgressDataBloc(),
    new FoodDBBloc(),
    new UserDiaryDataBloc(),
    new AuthenticationBloc(),
    new UserPantryDataBloc(),
    new FeatureWishlistDataBloc(),
  ];
}

/**
 * The root: the app's long-lived state objects above everything (the first provider is the
 * outermost), the texts of the device's language (which also title the app), and the route
 * stack whose first page is the home gate.
 */
export function MyApp(): ReactElement {
  const [blocs] = useState(makeAppStateObjects);
  const [home] = useState(() => <MyHomePage />);
  const providers: ProviderBuilder[] = blocs.map((bloc) => (child) => <BlocProvider bloc={bloc}>{child}</BlocProvider>);
  return (
    <MultiProvider providers={providers}>
      <LocalizationsProvider>
        <div style={{ height: '100dvh' }}>
          <Navigator home={home} />
        </div>
      </LocalizationsProvider>
    </MultiProvider>
  );
}
