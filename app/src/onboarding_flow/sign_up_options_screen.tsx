/*
 * Offers the ways to create an account and reacts when one exists. The buttons either push the
 * e-mail page or start a bloc call through `runFlow`; the result comes back as `state` from
 * `useAccountStates`, which also returns the navigator to its first page once the person is
 * authenticated. The same `profile` object goes to the e-mail page, which writes the address into
 * it, so the effect here can read that address after the sign-up.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { AuthenticationAuthenticated } from '../bloc/authentication_state.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { loginMessages } from '../gen_l10n/login_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { EmailSenderServiceFactory } from '../service/database/email_sender_service_factory.ts';
import { useAccountStates } from '../login/use_account_states.tsx';
import { useOneAccountFlow } from '../login/use_one_account_flow.ts';
import { LoadingOverlay } from '../login/views/loading_overlay.tsx';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { SignInButton, SignInButtonType } from '../widgets/sign_in_button.tsx';
import { OnboardingPageFrame } from './views/onboarding_page_frame.tsx';
import { errorText } from '../support_files/error_text.ts';

const SignUpScreen = lazyScreen(() => import('./sign_up_screen.tsx'), 'SignUpScreen');

/**
 * The last step: an account by e-mail, by Google account, or anonymous ("Skip"). It stays
 * beneath the e-mail page and sends the one welcome e-mail of every sign-up that leaves an
 * e-mail address in the profile.
 */
export function SignUpOptionsScreen({ profile }: { readonly profile: UserProfileData }): ReactElement {
  const l10n = useSectionMessages(loginMessages);
  const navigator = useNavigator();
  const runFlow = useOneAccountFlow();
  // Remembers the state already handled. It is a ref because changing it must not cause another
  // render.
  const welcomed = useRef<AuthenticationAuthenticated | undefined>(undefined);
  const { bloc, state, isLoading } = useAccountStates({ errorTitle: l10n.accountErrorTitle, onAuthenticated: () => navigator.popUntilFirst() });
  useEffect(() => SignUpScreen.preload(), []);
  // Once per sign-up, as soon as it is reported; not waited for, failures only written.
  useEffect(() => {
    // States are compared by identity: if the effect runs again with the same state object,
    // nothing is sent twice, while a new authenticated state counts as a new sign-up.
    if (!(state instanceof AuthenticationAuthenticated) || welcomed.current === state) return;
    // Marked before the address is checked and before sending, so a sign-up without an address, or
    // one whose e-mail failed, is finished too and not tried again.
    welcomed.current = state;
    if (profile.email === undefined || profile.email === '') return;
    // A missing first name is passed as an empty string. The `catch` keeps a failed send from
    // becoming an unhandled rejection.
    EmailSenderServiceFactory.sendWelcomeEmail(profile.email, profile.firstName ?? '').catch((error: unknown) =>
      console.error('The welcome e-mail was not sent:', errorText(error)),
    );
  }, [state, profile]);
  return (
    <OnboardingPageFrame step={21} title={l10n.signUpOptionsTitle} isBackHidden onSkip={() => runFlow(() => bloc.registerAnonUser(profile))}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 26 }}>
        <SignInButton type={SignInButtonType.email} onPressed={() => void navigator.push(<SignUpScreen profile={profile} />)} />
        <SignInButton type={SignInButtonType.google} onPressed={() => runFlow(() => bloc.googleSignUp(profile))} />
      </div>
      {isLoading && <LoadingOverlay />}
    </OnboardingPageFrame>
  );
}
