/*
 * Signs a user in, then offers buttons that open single screens and print what each screen hands
 * back. `ScreenHarness` places the localizations and two blocs around the `Navigator`, whose home
 * page is `HarnessHome`. That page renders only a waiting text until `signIn` yields a user id, so
 * no screen can be opened before there is an identity. A button pushes a screen, the promise from
 * the push resolves with the screen's value, and `show` turns it into text for the result output.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { LocalizationsProvider } from './gen_l10n/localizations_provider.tsx';
import { Navigator } from './navigation/navigator.tsx';
import { useNavigator } from './navigation/use_navigator.ts';
import { AuthenticationServiceFactory } from './service/auth/authentication_service_factory.ts';
import { pushBarcodeScanner } from './main_diary_tab/barcode_scanner_route.tsx';
import { ActivityDetailsScreen } from './main_diary_tab/activity/activity_details_screen.tsx';
import { BlocProvider } from './bloc/bloc_provider.tsx';
import { ActivitiesDataBloc } from './bloc/activities_data_bloc.ts';
import { DateTimeExt } from './support_files/date_time_ext.ts';
import { UserDiaryDataBloc } from './bloc/user_diary_data_bloc.ts';
import { CreateFoodFirstScreen } from './main_diary_tab/create_food_first_screen.tsx';
import { UserProfileSingleton } from './support_files/user_profile_singleton.ts';
import { UserDiaryType } from './model/user_diary_type.ts';
import { UserAddedFoodModel } from './model/user_added_food_model.ts';

// A page for development and journeys only (?screen=…), until the diary and the food search
// open these screens themselves. Its labels are for developers, not texts of the app.

async function signIn(): Promise<string | undefined> {
  const restored = await AuthenticationServiceFactory.autologin();
  // A restored sign-in keeps the same user across reloads. Otherwise an anonymous account is made,
  // and if that is refused too the id is undefined and the page stays at "signing in".
  if (restored.success) return restored.success.userId;
  const created = await AuthenticationServiceFactory.registerAnonymous();
  return created.success?.userId;
}

function HarnessHome(): ReactElement {
  const navigator = useNavigator();
  const [userId, setUserId] = useState<string | undefined>(undefined);
  const [result, setResult] = useState('');
  useEffect(() => {
    // Sign-in may finish after the page is unmounted; the cleanup below clears this flag so that
    // the late id is dropped.
    let isCurrent = true;
    void signIn().then((id) => {
      if (isCurrent) setUserId(id);
    });
    return () => {
      isCurrent = false;
    };
  }, []);
  // The early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!userId) return <p>signing in</p>;
  // `JSON.stringify(undefined)` gives no string, so a screen closed without a value reads "none",
  // distinct from the empty text shown before the first result. A name comes out with its quotes,
  // as in "Soup".
  const show = (value: unknown): void => setResult(value === undefined ? 'none' : JSON.stringify(value));
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <output data-testid="harness-user">{userId}</output>
      <button type="button" onClick={() => void pushBarcodeScanner(navigator).then((food) => show(food?.name))}>
        Scan a barcode
      </button>
      <button type="button" onClick={() => void navigator.push(<ActivityDetailsScreen day={DateTimeExt.removeTime(new Date())} />).then(show)}>
        Exercises of today
      </button>
      <button
        type="button"
        onClick={() => void navigator.push(<CreateFoodFirstScreen meal={UserDiaryType.lunch} date={DateTimeExt.removeTime(new Date())} />).then(show)}
      >
        Create a food for lunch
      </button>
      <button type="button" onClick={() => void navigator.push(<CreateFoodFirstScreen />).then(show)}>
        Create a food
      </button>
      <button
        type="button"
        onClick={() => {
          // Read at the click, not at render, so a food created a moment ago is found. With an
          // empty list `at(-1)` is undefined and the click does nothing.
          const latest = UserProfileSingleton.shared.userFoods.at(-1);
          if (latest)
            void navigator.push(<CreateFoodFirstScreen userFoodModel={latest} />).then((food) => show(food instanceof UserAddedFoodModel ? food.name : food));
        }}
      >
        Edit the latest own food
      </button>
      <output data-testid="harness-result">{result}</output>
    </main>
  );
}

export function ScreenHarness(): ReactElement {
  // The initializer function runs once per mount, so re-renders keep the same bloc and its state;
  // a bare `new` in the argument would build another one on each render.
  const [activitiesBloc] = useState(() => new ActivitiesDataBloc());
  const [diaryBloc] = useState(() => new UserDiaryDataBloc());
  return (
    <LocalizationsProvider>
      <BlocProvider bloc={activitiesBloc}>
        <BlocProvider bloc={diaryBloc}>
          <div style={{ height: '100dvh' }}>
            <Navigator home={<HarnessHome />} />
          </div>
        </BlocProvider>
      </BlocProvider>
    </LocalizationsProvider>
  );
}
