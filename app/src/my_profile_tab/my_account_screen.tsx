/*
 * Shows the account rows and carries out what each one stands for. Editing rows push further
 * pages, while signing out and deleting first ask for confirmation and then call the
 * authentication bloc. The bloc's outcome comes back through its state stream: loading draws an
 * overlay, logout closes this page and an error opens an alert. Linking an account is the
 * exception, as its result comes from the pushed page.
 */
import { useEffect, useReducer, type ReactElement } from 'react';
import { AuthenticationBloc } from '../bloc/authentication_bloc.ts';
import { AuthenticationError, AuthenticationLoading, AuthenticationLogout } from '../bloc/authentication_state.ts';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { PostAuthenticationBloc } from '../bloc/post_authentication_bloc.ts';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { profileMessages } from '../gen_l10n/profile_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { LoadingOverlay } from '../login/views/loading_overlay.tsx';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { MyProfileScreenEvents } from '../support_files/analytics/my_profile_screen_events.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { TwoActionsAlert } from '../widgets/two_actions_alert.tsx';
import { useStateReactions } from '../widgets/use_state_reactions.ts';
import { MyAccountView, type MyAccountRow } from './views/my_account_view.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';

/**
 * Each import() sits inside a function, so loading this module does not by itself load the four
 * pages.
 */
const MyProfileSignUpScreen = lazyScreen(() => import('./my_profile_sign_up_screen.tsx'), 'MyProfileSignUpScreen');
const MyProfileDetailsScreen = lazyScreen(() => import('./my_profile_details_screen.tsx'), 'MyProfileDetailsScreen');
const MyProfileGoalsScreen = lazyScreen(() => import('./my_profile_goals_screen.tsx'), 'MyProfileGoalsScreen');
const MyProfileUnitsScreen = lazyScreen(() => import('./my_profile_units_screen.tsx'), 'MyProfileUnitsScreen');

/** The account: the profile's editing pages, linking an anonymous account, signing out and deleting the account. */
export function MyAccountScreen(): ReactElement {
  const m = useSectionMessages(profileMessages);
  const navigator = useNavigator();
  const route = useRoute();
  // The counter's value is never read; raising it only forces a new drawing, needed because the
  // profile is held outside React and its changes trigger none.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const authentication = BlocProvider.of(AuthenticationBloc);
  const state = useBlocState(authentication.authenticationStream);
  // Read at every drawing: a link gives the held profile its address.
  const userProfileData = UserProfileSingleton.shared.userProfileData;
  // An empty address counts as none, so both forms show the sign-up row and the stronger sign-out
  // warning.
  const isAnonymous = userProfileData.email === undefined || userProfileData.email === '';

  // The empty dependency list ties the event to the page's mounting, not to its redraws.
  useEffect(() => AnalyticsManager.logEvent(MyProfileScreenEvents.accountOpened), []);

  useStateReactions(state, (received) => {
    // Closing waits for the logout state instead of following the tap, so the page stays until the
    // bloc reports that signing out is done.
    if (received instanceof AuthenticationLogout) route.close();
    // A deletion that failed keeps the account and the sign-in; the person is told so.
    else if (received instanceof AuthenticationError && route.isCurrent)
      void navigator.showDialog(<SimpleAlert title={m.accountDeleteFailedTitle} message={m.accountDeleteFailedMessage} />);
  });

  // "No" has no handler, so declining runs nothing here; the action and its analytics event both
  // belong in onYes.
  const confirm = (message: string, onYes: () => void): void => {
    void navigator.showDialog(
      <TwoActionsAlert
        title={m.accountWarningTitle}
        message={message}
        firstAction={{ label: m.accountNo }}
        secondAction={{ label: m.accountYes, onPressed: onYes }}
      />,
    );
  };

  const signUp = async (): Promise<void> => {
    // Each opening gets its own bloc, so no state from an earlier sign-up attempt carries over.
    const bloc = new PostAuthenticationBloc();
    const isLinked = await navigator.push<boolean>(
      <BlocProvider bloc={bloc}>
        <MyProfileSignUpScreen profile={userProfileData} />
      </BlocProvider>,
      { name: 'MyProfileSignUpScreen' },
    );
    // Leaving the page without linking gives undefined, or possibly false; neither may log a
    // sign-up.
    if (isLinked !== true) return;
    AnalyticsManager.logEvent(MyProfileScreenEvents.signUp);
    // The next drawing reads the address again, and isAnonymous and the rows follow from it.
    redraw();
  };

  const onTap = (row: MyAccountRow): void => {
    switch (row) {
      case 'signUp':
        void signUp();
        return;
      case 'profile':
        AnalyticsManager.logEvent(MyProfileScreenEvents.detailsOpened);
        void navigator.push(<MyProfileDetailsScreen />, { name: 'MyProfileDetailsScreen' });
        return;
      case 'goals':
        AnalyticsManager.logEvent(MyProfileScreenEvents.goalsOpened);
        void navigator.push(<MyProfileGoalsScreen />, { name: 'MyProfileGoalsScreen' });
        return;
      case 'units':
        AnalyticsManager.logEvent(MyProfileScreenEvents.unitsOpened);
        void navigator.push(<MyProfileUnitsScreen />, { name: 'MyProfileUnitsScreen' });
        return;
      case 'signOut':
        // Message and logout flag come from the same isAnonymous, so the warning the person agreed
        // to matches the kind of logout that is requested.
        confirm(isAnonymous ? m.accountSignOutAnonymousMessage : m.accountSignOutMessage, () => {
          AnalyticsManager.logEvent(MyProfileScreenEvents.signOut);
          authentication.logout(isAnonymous);
        });
        return;
      case 'delete':
        confirm(m.accountDeleteMessage, () => {
          AnalyticsManager.logEvent(MyProfileScreenEvents.deleteAccount);
          // The promise is not awaited; success or failure is handled in the state reactions
          // above.
          void authentication.deleteUser();
        });
        return;
    }
  };

  // The overlay depends on the bloc's state alone, so it goes away with the next state that is not
  // loading.
  return (
    <PageFrame title={m.accountTitle} overlay={state instanceof AuthenticationLoading ? <LoadingOverlay /> : undefined}>
      <MyAccountView isAnonymous={isAnonymous} onTap={onTap} />
    </PageFrame>
  );
}
