/*
 * Shows a one-field form that asks for a password-reset e-mail and reacts to the outcome. Sending
 * validates and saves the form, then hands the address to the ForgotPasswordBloc found above the
 * screen. The bloc's answer comes back through its state stream, which drives both the loading
 * overlay and the dialogs.
 */
import { useRef, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc.ts';
import { ForgotPasswordError, ForgotPasswordLoading, ForgotPasswordSuccess } from '../bloc/forgot_password_state.ts';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { loginMessages } from '../gen_l10n/login_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { Form } from '../widgets/form.tsx';
import { FormKey } from '../widgets/form_key.ts';
import { MainButton } from '../widgets/main_button.tsx';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { useStateReactions } from '../widgets/use_state_reactions.ts';
import { BackgroundPage } from './views/background_page.tsx';
import { LoadingOverlay } from './views/loading_overlay.tsx';
import { LoginEmailField } from './views/login_email_field.tsx';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { PageBar } from '../widgets/page_frame.tsx';

/** Asks for the password-reset e-mail; closes once the person has read that it was sent. */
export function ForgotPasswordScreen(): ReactElement {
  const l10n = useSectionMessages(loginMessages);
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = BlocProvider.of(ForgotPasswordBloc);
  const state = useBlocState(bloc.userDataStream);
  // The initializer function runs on the first render only, so the form and onSend share one key
  // for as long as the screen is mounted.
  const [formKey] = useState(() => new FormKey());
  // A ref rather than state, because onSend reads the address right after save() has written it,
  // with no render in between.
  const saved = useRef({ _email: '' });
  useStateReactions(state, (received) => {
    if (received instanceof ForgotPasswordError) {
      // An error leaves the route open, so the person can correct the address and send again.
      void navigator.showDialog(<SimpleAlert title={l10n.passwordResetErrorTitle} message={received.response.messageDescription} />);
    } else if (received instanceof ForgotPasswordSuccess) {
      // However the dialog is closed, the sign-in page shows again.
      void navigator.showDialog(<SimpleAlert title={l10n.passwordResetSuccessTitle} message={l10n.passwordResetSuccessMessage} />).then(() => route.close());
    }
  });
  // Reached both from the form's own submit and from the button below it.
  const onSend = (): void => {
    // The order matters: the mounted check guards validate(), and a failed validation returns
    // before anything is saved or sent.
    if (!formKey.isMounted || !formKey.validate()) return;
    formKey.save();
    void bloc.forgotPassword(saved.current._email);
  };
  return (
    <BackgroundPage>
      <PageBar title={l10n.passwordResetTitle} transparentColor={AppColors.color(AppColorsEnum.mainTextColor2)} />
      <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 24 }}>
        <div style={{ padding: '0 20px' }}>
          <Form formKey={formKey} onSubmit={onSend}>
            <LoginEmailField onSaved={(text) => (saved.current._email = text)} />
          </Form>
        </div>
        <MainButton title={l10n.passwordResetSend} onPressed={onSend} style={{ width: 'calc(100% - 48px)', margin: '35px 24px 0', height: 45 }} />
      </div>
      {state instanceof ForgotPasswordLoading && <LoadingOverlay />}
    </BackgroundPage>
  );
}
