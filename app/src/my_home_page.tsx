import { useDeferredValue, useEffect, useReducer, useState, type ReactElement } from 'react';
import { AuthenticationBloc } from './bloc/authentication_bloc.ts';
import {
  AuthenticationAuthenticated,
  AuthenticationError,
  AuthenticationLoading,
  AuthenticationLogout,
  type AuthenticationState,
} from './bloc/authentication_state.ts';
import { BlocProvider, useDeferredBlocsMade } from './bloc/bloc_provider.tsx';
import { useBlocState } from './bloc/use_bloc_state.ts';
import { useAppLocalizations } from './gen_l10n/use_app_localizations.ts';
import { platform } from './platform/platform_registry.ts';
import { AnalyticsService } from './support_files/analytics/analytics_service.ts';
import { DeeplinkManager } from './support_files/managers/deeplink_manager.ts';
import { ConditionManager } from './support_files/rate_app/condition_manager.ts';
import { UserProfileSingleton } from './support_files/user_profile_singleton.ts';
import { DateWithoutTime } from './support_files/date_time_ext.ts';
import { readsDayAhead } from './bloc/day_read_ahead.ts';
import { lazyScreen, useLoadedScreen } from './widgets/lazy_screen.tsx';
import { SplashScreen } from './widgets/splash_screen.tsx';
import { ErrorView } from './widgets/error_view.tsx';
import { errorText } from './support_files/error_text.ts';
import { AppColors, AppColorsEnum } from './support_files/app_colors.ts';
import { SimpleAlert } from './widgets/simple_alert.tsx';
import { useStateReactions } from './widgets/use_state_reactions.ts';
import { useNavigator } from './navigation/use_navigator.ts';

// Each loads when the sign-in from storage has decided which one shows.
const RegisterScreen = lazyScreen(() => import('./onboarding_flow/register_screen.tsx'), 'RegisterScreen');
// Under the signed-in pages only, so it comes with them.
const UnsavedWriteAlertHost = lazyScreen(() => import('./widgets/unsaved_write_alert_host.tsx'), 'UnsavedWriteAlertHost');
// The tab bar comes with its first tab's page, so both draw together.
const TabBarScreen = lazyScreen(async () => {
  const [module] = await Promise.all([import('./tab_bar.tsx'), UnsavedWriteAlertHost.load()]);
  await module.TabBarScreen.loadFirstPage();
  return module;
}, 'TabBarScreen');

/** The day read starts with the sign-in, before the tab bar and its diary page are drawn. */
function readTodayAhead(blocs: readonly object[]): void {
  for (const bloc of blocs) if (readsDayAhead(bloc)) bloc.fetchUserDiaryAhead(DateWithoutTime.now());
}

// For the whole process: the link that opened the app is handled once, also if the gate is made anew.
let isInitialLinkHandled = false;

/** Asks once for the ad-tracking decision where the platform has one, and writes the advertising id. */
async function requestAdTracking(): Promise<void> {
  const tracking = platform().adTracking;
  if ((await tracking.trackingAuthorizationStatus()) === 'notDetermined') await tracking.requestTrackingAuthorization();
  console.info(`UUID: ${await tracking.getAdvertisingIdentifier()}`);
}

// Each start page the gate shows is a new one (its carousel back on page 1).
const startPageKeys = new WeakMap<AuthenticationState, number>();
let nextStartPageKey = 0;
function startPageKey(state: AuthenticationState): number {
  let key = startPageKeys.get(state);
  if (key === undefined) {
    key = nextStartPageKey += 1;
    startPageKeys.set(state, key);
  }
  return key;
}

// Beneath the splash's title: the message that the start could not reach the services.
const startErrorBanner = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 5,
  height: 220,
  background: AppColors.color(AppColorsEnum.whiteColor),
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.15)',
} as const;

/**
 * The home gate: the splash while the sign-in from the stored token runs, then the tab bar or
 * the start page by the authentication state. It signs in again at each of its own redraws
 * (its language, an arriving opening link), never because a state was published.
 */
export function MyHomePage(): ReactElement {
  const bloc = BlocProvider.of(AuthenticationBloc);
  const l10n = useAppLocalizations();
  const state = useBlocState(bloc.authenticationStream);
  const [pendingLink, setPendingLink] = useState<URL | undefined>(undefined);
  const [redraws, redraw] = useReducer((count: number) => count + 1, 0);
  const navigator = useNavigator();

  useEffect(() => {
    // Process-wide, made and started at first use; not waited for.
    void AnalyticsService.instance;
    void ConditionManager._instance;
    let isShown = true;
    new DeeplinkManager()
      ._initURIHandler(isInitialLinkHandled, (link) => {
        if (!isShown) return;
        isInitialLinkHandled = true;
        setPendingLink(link);
        redraw();
        console.info(`initial URI handler - ${link.href}`);
      })
      .catch((error: unknown) => console.error('The opening link was not read:', errorText(error)));
    const frame = requestAnimationFrame(() => {
      requestAdTracking().catch((error: unknown) => console.warn('Ad tracking:', errorText(error)));
    });
    return () => {
      isShown = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    void bloc.autoLogin();
  }, [bloc, l10n, redraws]);

  // A sign-in ended on another device: back to the start page, with the reason.
  useStateReactions(state, (reached) => {
    if (!(reached instanceof AuthenticationLogout) || !reached.isSessionEnded) return;
    navigator.popUntilFirst();
    void navigator.showDialog(<SimpleAlert title={l10n.sessionEndedTitle} message={l10n.sessionEndedMessage} />, { name: 'SessionEndedAlert' });
  });

  const isSignedIn = state instanceof AuthenticationAuthenticated;
  const isSignedOut = state !== undefined && !(state instanceof AuthenticationLoading) && !isSignedIn;
  // The splash stays until the page to show has its code, and the tab bar its state objects.
  const isTabBarCodeLoaded = useLoadedScreen(TabBarScreen, isSignedIn);
  const areBlocsMade = useDeferredBlocsMade(isSignedIn, readTodayAhead);
  const isTabBarLoaded = isTabBarCodeLoaded && areBlocsMade;
  const isStartPageLoaded = useLoadedScreen(RegisterScreen, isSignedOut);
  // The tab bar and its diary page are drawn in short pieces, between which the phone answers
  // taps and replies; the splash stays until the whole of them is drawn.
  const isTabBarDrawn = useDeferredValue(isSignedIn && isTabBarLoaded);
  // A start from the stored sign-in that could not reach the services keeps the splash and
  // offers to try again: the person has a sign-in, so sign-up buttons are no choice for them.
  if (state instanceof AuthenticationError && state.isStartUnanswered) {
    return (
      <>
        <SplashScreen />
        <div style={startErrorBanner}>
          <ErrorView onRetry={redraw} />
        </div>
      </>
    );
  }
  if (state === undefined || (isSignedIn ? !isTabBarLoaded || !isTabBarDrawn : !isSignedOut || !isStartPageLoaded)) return <SplashScreen />;
  if (state instanceof AuthenticationAuthenticated) {
    UserProfileSingleton.shared.setUserProfileData(state.userProfile);
    return (
      <>
        <TabBarScreen link={pendingLink} profile={state.userProfile} />
        <UnsavedWriteAlertHost />
      </>
    );
  }
  return <RegisterScreen key={startPageKey(state)} />;
}
