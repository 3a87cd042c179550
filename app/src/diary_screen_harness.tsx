/*
 * Shows the day page on its own once sign-in and profile loading have ended. A splash stays up
 * until then, and the page is mounted only afterwards, with a diary bloc that lives as long as the
 * component.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BlocProvider } from './bloc/bloc_provider.tsx';
import { UserDiaryDataBloc } from './bloc/user_diary_data_bloc.ts';
import { LocalizationsProvider } from './gen_l10n/localizations_provider.tsx';
import { Navigator } from './navigation/navigator.tsx';
import { AuthenticationServiceFactory } from './service/auth/authentication_service_factory.ts';
import { UserSignInCredentials } from './service/auth/sign_in_credentials.ts';
import { UserProfileServiceFactory } from './service/database/user_profile_service_factory.ts';
import { UserProfileSingleton } from './support_files/user_profile_singleton.ts';
import { SplashScreen } from './widgets/splash_screen.tsx';
import { MainDiaryScreen } from './main_diary_tab/main_diary_screen.tsx';

// A development and journey entry (?screen=diary) until the tab bar hosts the day page: it
// signs in from the stored identity, or once with the credentials a journey leaves in the
// session, loads the profile and shows the page inside the app's providers.
const credentialsKey = 'zuvora.harness_sign_in';

/**
 * Tries the stored identity first, so session credentials are read only when that gives no
 * success. With neither, it returns false without any login call. Unparsable session text rejects
 * the promise and ends in the caller's catch.
 */
async function signIn(): Promise<boolean> {
  if ((await AuthenticationServiceFactory.autologin()).success) return true;
  const stored = sessionStorage.getItem(credentialsKey);
  if (stored === null) return false;
  const { email, password } = JSON.parse(stored) as { email: string; password: string };
  return (await AuthenticationServiceFactory.login(new UserSignInCredentials(email, password))).success !== undefined;
}

async function loadProfile(): Promise<void> {
  const profile = (await UserProfileServiceFactory.retrieveUserProfile()).success?.userProfile;
  // With no profile in the reply, the shared singleton is left as it was.
  if (profile) UserProfileSingleton.shared.setUserProfileData(profile);
}

export function DiaryScreenHarness(): ReactElement {
  const [isReady, setIsReady] = useState(false);
  const [diaryBloc] = useState(() => new UserDiaryDataBloc());
  useEffect(() => {
    signIn()
      .then(async (isSignedIn) => {
        // The profile is awaited before the page mounts, so the page's first render can already
        // find it in the singleton.
        if (isSignedIn) await loadProfile();
        // Set even when sign-in returned false: the page then opens without a loaded profile
        // instead of waiting on the splash.
        setIsReady(true);
      })
      .catch((error: unknown) => {
        console.warn('Sign-in failed:', error instanceof Error ? error.message : error);
        // A thrown error also ends the splash, after logging only its message.
        setIsReady(true);
      });
  }, []);
  return (
    <LocalizationsProvider>
      <div style={{ height: '100dvh' }}>
        {isReady ? (
          <BlocProvider bloc={diaryBloc}>
            <Navigator home={<MainDiaryScreen />} />
          </BlocProvider>
        ) : (
          <SplashScreen />
        )}
      </div>
    </LocalizationsProvider>
  );
}
