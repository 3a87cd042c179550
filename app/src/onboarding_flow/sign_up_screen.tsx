/*
 * Collects the last three answers and registers the account with them. On finish the form is
 * validated, then saved; saving puts the e-mail into the shared `profile` and the name and
 * password into `typed`, and only then is `registerUser` called. The footer button and the form's
 * own submit both go through `onFinish`, so they follow the same checks.
 */
import { useRef, useState, type ReactElement } from 'react';
import { OnboardingAnswers } from '../model/onboarding_answers.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { loginMessages } from '../gen_l10n/login_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useAccountStates } from '../login/use_account_states.tsx';
import { useOneAccountFlow } from '../login/use_one_account_flow.ts';
import { LoadingOverlay } from '../login/views/loading_overlay.tsx';
import { Form } from '../widgets/form.tsx';
import { FormKey } from '../widgets/form_key.ts';
import { OnboardingNextButton } from './views/onboarding_next_button.tsx';
import { OnboardingPageFrame } from './views/onboarding_page_frame.tsx';
import { SignUpForm } from './views/sign_up_form.tsx';

/** The e-mail sign-up: name, e-mail and password; the account is made from the questionnaire's profile. */
export function SignUpScreen({ profile }: { readonly profile: UserProfileData }): ReactElement {
  const l10n = useSectionMessages(loginMessages);
  const navigator = useNavigator();
  const runFlow = useOneAccountFlow();
  // The initializer makes one key for the life of the page, so `onFinish` talks to the same form
  // on every render.
  const [formKey] = useState(() => new FormKey());
  // A ref, since `onFinish` reads the values straight after saving; values put into state would be
  // visible only in the next render. The password stays here and is not written into the profile
  // by this page.
  const typed = useRef({ name: '', password: '' });
  const { bloc, isLoading } = useAccountStates({ errorTitle: l10n.accountErrorTitle, onAuthenticated: () => navigator.popUntilFirst() });
  const onFinish = (): void => {
    if (!formKey.isMounted || !formKey.validate()) return;
    // Has to come before the reads below: the fields' saved callbacks fill `typed` and
    // `profile.email`.
    formKey.save();
    const email = profile.email ?? '';
    const { name, password } = typed.current;
    // An empty e-mail or password ends the attempt without a registration call. The name is not
    // checked here.
    if (email === '' || password === '') return;
    // The name goes into the profile before registration, so that `registerUser` receives a
    // profile that already has it.
    OnboardingAnswers.setUsername(profile, name);
    runFlow(() => bloc.registerUser(email, password, profile));
  };
  return (
    <OnboardingPageFrame step={21} footer={<OnboardingNextButton title={l10n.signUpFinish} onPressed={onFinish} />}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', padding: '0 2px 30px' }}>
        <Form formKey={formKey} onSubmit={onFinish}>
          <SignUpForm
            onNameSaved={(text) => (typed.current.name = text)}
            onEmailSaved={(text) => OnboardingAnswers.setEmail(profile, text)}
            onPasswordSaved={(text) => (typed.current.password = text)}
          />
        </Form>
      </div>
      {isLoading && <LoadingOverlay />}
    </OnboardingPageFrame>
  );
}
