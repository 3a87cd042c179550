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

declare global {
  interface Window {
    /** Set by a journey before the page loads; held in memory only. */
    foodLogTestSignIn?: { readonly email: string; readonly password: string };
  }
}

/** The person of the journey, or an anonymous one. */
async function signIn(): Promise<boolean> {
  const given = window.foodLogTestSignIn;
  const reply = given ? await AuthenticationServiceFactory.login(new UserSignInCredentials(given.email, given.password)) : await AuthenticationServiceFactory.registerAnonymous();
  if (reply.success === undefined) return false;
  await UserDataManager.fetchUserInitialData();
  return true;
}

function mealOf(parameters: URLSearchParams): UserDiaryType {
  return CreateUserDiaryType.values.find((meal) => meal === parameters.get('meal')) ?? CreateUserDiaryType.values[0] ?? 'breakfast';
}

/**
 * A development and journey entry (?screen=food_search&meal=breakfast) that opens the food
 * search for today's meal inside the state objects it needs, until the diary page opens it.
 */
export function FoodLogDevEntry(): ReactElement {
  const [isReady, setIsReady] = useState(false);
  const [blocs] = useState(() => ({ food: new FoodDBBloc(), diary: new UserDiaryDataBloc() }));
  const [day] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  });
  const meal = mealOf(new URLSearchParams(location.search));
  useEffect(() => {
    void signIn().then((isSignedIn) => {
      if (!isSignedIn) return;
      void blocs.diary.fetchUserDiary(day);
      setIsReady(true);
    });
  }, [blocs, day]);
  if (!isReady) return <SplashScreen />;
  return (
    <LocalizationsProvider>
      <MultiProvider providers={[(child) => <BlocProvider bloc={blocs.food}>{child}</BlocProvider>, (child) => <BlocProvider bloc={blocs.diary}>{child}</BlocProvider>]}>
        <div style={{ height: '100dvh' }}>
          <Navigator home={<SearchProductScreen meal={meal} date={day} />} />
          <InterstitialAdHost />
        </div>
      </MultiProvider>
    </LocalizationsProvider>
  );
}
