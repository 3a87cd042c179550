/*
 * Opens one diary screen directly, without the diary page around it. The entry signs in, loads the
 * user's initial data, starts reading today's diary and only then replaces the splash with a
 * navigator inside the bloc providers. The address query picks the meal and decides between the
 * product search and the meal details. Both screens share one pair of blocs and one date, created
 * with the component.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BlocProvider, MultiProvider } from '../bloc/bloc_provider.tsx';
import { FoodDBBloc } from '../bloc/food_db_bloc.ts';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import { LocalizationsProvider } from '../gen_l10n/localizations_provider.tsx';
import { CreateUserDiaryType, type UserDiaryType } from '../model/user_diary_type.ts';
import { Navigator } from '../navigation/navigator.tsx';
import { AuthenticationServiceFactory } from '../service/auth/authentication_service_factory.ts';
import { UserSignInCredentials } from '../service/auth/sign_in_credentials.ts';
import { UserDataManager } from '../support_files/managers/user_data_manager.ts';
import { InterstitialAdHost } from '../widgets/interstitial_ad_host.tsx';
import { SplashScreen } from '../widgets/splash_screen.tsx';
import { SearchProductScreen } from '../main_diary_tab/search_product_screen.tsx';
import { DiaryMealDetailsScreen } from '../main_diary_tab/diary_meal_details_screen.tsx';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { UserDiaryDataSuccess } from '../bloc/user_diary_data_state.ts';

declare global {
  interface Window {
    /** Set by a journey before the page loads; held in memory only. */
    foodLogTestSignIn?: { readonly email: string; readonly password: string };
  }
}

/** The person of the journey, or an anonymous one. */
async function signIn(): Promise<boolean> {
  const given = window.foodLogTestSignIn;
  const reply = given
    ? await AuthenticationServiceFactory.login(new UserSignInCredentials(given.email, given.password))
    : await AuthenticationServiceFactory.registerAnonymous();
  // A missing success value counts as a failed sign-in for both routes, and the caller then leaves
  // the splash on screen.
  if (reply.success === undefined) return false;
  // Awaited before reporting success, so no screen mounts until this fetch has finished.
  await UserDataManager.fetchUserInitialData();
  return true;
}

/**
 * An absent or unknown meal falls back to the first listed value, so ?meal=brunch gives the same
 * result as no meal at all. The literal at the end only matters if the list is empty.
 */
function mealOf(parameters: URLSearchParams): UserDiaryType {
  return CreateUserDiaryType.values.find((meal) => meal === parameters.get('meal')) ?? CreateUserDiaryType.values[0] ?? 'breakfast';
}

/** The meal details of the shown day, once the day has been read. */
function MealDetailsHome({ diary, meal, day }: { readonly diary: UserDiaryDataBloc; readonly meal: UserDiaryType; readonly day: Date }): ReactElement {
  const state = useBlocState(diary.userDataStream);
  // Keeps the first successful day. Later bloc states do not replace the entries handed to the
  // details screen. Setting state during render is sound here because the undefined check stops it
  // from repeating.
  const [first, setFirst] = useState<UserDiaryDataSuccess | undefined>(undefined);
  if (first === undefined && state instanceof UserDiaryDataSuccess) setFirst(state);
  if (first === undefined) return <SplashScreen />;
  return <DiaryMealDetailsScreen entries={first.userDiary.diaryEntries.filter((entry) => entry.type === meal)} meal={meal} day={day} />;
}

/**
 * A development and journey entry (?screen=food_search&meal=breakfast, with &page=meal_details
 * for that meal's details) that opens the food search or the meal details of today's meal
 * inside the state objects they need, until the diary page opens them.
 */
export function FoodLogDevEntry(): ReactElement {
  const [isReady, setIsReady] = useState(false);
  // The lazy initialiser builds the blocs once, so re-renders keep the same instances and the
  // effect below does not sign in again.
  const [blocs] = useState(() => ({ food: new FoodDBBloc(), diary: new UserDiaryDataBloc() }));
  // Local midnight: 15:40 today becomes 00:00 today. Held in state because a new Date object on
  // each render would retrigger the effect.
  const [day] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  });
  const parameters = new URLSearchParams(location.search);
  const meal = mealOf(parameters);
  const isMealDetails = parameters.get('page') === 'meal_details';
  useEffect(() => {
    void signIn().then((isSignedIn) => {
      if (!isSignedIn) return;
      // Not awaited: the screens appear at once, and the meal details keep their own splash until
      // the day arrives.
      void blocs.diary.fetchUserDiary(day);
      setIsReady(true);
    });
  }, [blocs, day]);
  if (!isReady) return <SplashScreen />;
  return (
    <LocalizationsProvider>
      <MultiProvider
        providers={[(child) => <BlocProvider bloc={blocs.food}>{child}</BlocProvider>, (child) => <BlocProvider bloc={blocs.diary}>{child}</BlocProvider>]}
      >
        <div style={{ height: '100dvh' }}>
          <Navigator home={isMealDetails ? <MealDetailsHome diary={blocs.diary} meal={meal} day={day} /> : <SearchProductScreen meal={meal} date={day} />} />
          <InterstitialAdHost />
        </div>
      </MultiProvider>
    </LocalizationsProvider>
  );
}
