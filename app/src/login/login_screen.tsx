/*
 * Lets a person sign in by password or Google account, or go on to the password reset. Both
 * sign-in ways run through the same flow runner and the same AuthenticationBloc, whose states come
 * back through useAccountStates: it shows errors, reports loading for the overlay and closes this
 * route once signed in. The password way first has to pass the form's validation. The reset opens
 * as a separate route with a bloc of its own.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc.ts';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { loginMessages } from '../gen_l10n/login_messages.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { OnboardingEvents } from '../support_files/analytics/onboarding_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { Validators } from '../support_files/validators.ts';
import { Form } from '../widgets/form.tsx';
import { FormKey } from '../widgets/form_key.ts';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { MainButton } from '../widgets/main_button.tsx';
import { SignInButton, SignInButtonType } from '../widgets/sign_in_button.tsx';
import { useAccountStates } from './use_account_states.tsx';
import { useOneAccountFlow } from './use_one_account_flow.ts';
import { BackgroundPage } from './views/background_page.tsx';
import { LoadingOverlay } from './views/loading_overlay.tsx';
import { LoginEmailField } from './views/login_email_field.tsx';
import { LoginTextField } from './views/login_text_field.tsx';
import { OrDivider } from './views/or_divider.tsx';
import { PageBar } from '../widgets/page_frame.tsx';
import { TappableRow } from '../widgets/tappable_row.tsx';

/**
 * The dynamic import keeps the reset screen out of this module's static imports; the string must
 * match the name that module exports.
 */
const ForgotPasswordScreen = lazyScreen(() => import('./forgot_password_screen.tsx'), 'ForgotPasswordScreen');

/** Sign-in by e-mail and password or by Google account; the way to the password reset. */
export function LoginScreen(): ReactElement {
  const l10n = useSectionMessages(loginMessages);
  // The full table is needed beside the section because the password validator takes its messages
  // from it.
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // Shared by both sign-in buttons. With it, a double tap on "Continue" leads to a single login
  // call.
  const runFlow = useOneAccountFlow();
  const [formKey] = useState(() => new FormKey());
  // Filled by the fields' onSaved callbacks during formKey.save(); being a ref, it can be read
  // straight afterwards without waiting for a render.
  const saved = useRef({ _email: '', _password: '' });
  const { bloc, isLoading } = useAccountStates({ errorTitle: l10n.accountErrorTitle, onAuthenticated: () => route.close() });
  // The empty dependency list makes this run after mounting rather than on every render, so
  // loading can begin before the link is tapped.
  useEffect(() => ForgotPasswordScreen.preload(), []);

  const onContinue = (): void => {
    // Empty or invalid fields stop here, before the event is logged or the service is called.
    if (!formKey.isMounted || !formKey.validate()) return;
    formKey.save();
    // Logged as the attempt starts, before the service has answered.
    AnalyticsManager.logEvent(OnboardingEvents.userSignedIn, { from_screen: 'LoginScreen' });
    // Taken out of the ref now, so the flow signs in with the values of this submission even if
    // the ref is written again later.
    const { _email, _password } = saved.current;
    runFlow(() => bloc.login(_email, _password));
  };
  const onForgotPassword = (): void => {
    AnalyticsManager.logEvent(OnboardingEvents.forgotPassOpened, { from_screen: 'LoginScreen' });
    // Each opening gets a new bloc, so the outcome of an earlier reset does not carry over. The
    // provider around the screen is needed because ForgotPasswordScreen looks the bloc up with
    // BlocProvider.of.
    const resetBloc = new ForgotPasswordBloc();
    void navigator.push(
      <BlocProvider bloc={resetBloc}>
        <ForgotPasswordScreen />
      </BlocProvider>,
    );
  };
  const color = AppColors.color(AppColorsEnum.mainTextColor2);
  // The 48px taken off the width equal the two 24px side margins, so a button with this style
  // fills the row without overflowing it.
  const wide = { width: 'calc(100% - 48px)', margin: '0 24px' };
  return (
    <BackgroundPage>
      <PageBar title={l10n.signInTitle} transparentColor={AppColors.color(AppColorsEnum.mainTextColor2)} />
      <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 24 }}>
        <div style={{ padding: '0 24px', display: 'flex', flexDirection: 'column', gap: 20 }}>
          <Form formKey={formKey} onSubmit={onContinue}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
              <LoginEmailField onSaved={(text) => (saved.current._email = text)} />
              <LoginTextField
                label={l10n.passwordLabel}
                hint={l10n.passwordHint}
                isObscured
                autoComplete="current-password"
                validator={(text) => Validators.validatePassword(text, messages)}
                onSaved={(text) => (saved.current._password = text)}
              />
            </div>
          </Form>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 12px' }}>
          <TappableRow
            onPressed={onForgotPassword}
            style={{ minHeight: 44, padding: '0 12px', border: 'none', background: 'transparent', color, fontSize: 14, cursor: 'pointer' }}
          >
            {l10n.forgotPassword}
          </TappableRow>
        </div>
        <MainButton title={l10n.signInContinue} onPressed={onContinue} style={{ ...wide, height: 45, marginTop: 5 }} />
        <div style={{ marginTop: 5 }}>
          <OrDivider text={l10n.orDivider} />
        </div>
        <SignInButton type={SignInButtonType.google} onPressed={() => runFlow(() => bloc.googleSignIn())} style={wide} />
        <div style={{ height: 10 }} />
      </div>
      {isLoading && <LoadingOverlay />}
    </BackgroundPage>
  );
}
