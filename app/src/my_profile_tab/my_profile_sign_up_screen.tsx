/*
 * Links the given profile's account through one of two routes, the e-mail form or the Google
 * button, both started through the same flow runner. Saving the form copies its fields into a ref,
 * and `onFinish` hands them to the bloc. The outcome doesn't come back from that call but through
 * the bloc's state stream: loading covers the page, an error opens an alert, and success closes
 * the route. A `PostAuthenticationBloc` has to be provided above this screen.
 */
import { useRef, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { PostAuthenticationBloc } from '../bloc/post_authentication_bloc.ts';
import { AuthenticationError, PostAuthenticationAuthenticated, PostAuthenticationLoading } from '../bloc/post_authentication_state.ts';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { profileMessages } from '../gen_l10n/profile_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useOneAccountFlow } from '../login/use_one_account_flow.ts';
import { LoadingOverlay } from '../login/views/loading_overlay.tsx';
import { OrDivider } from '../login/views/or_divider.tsx';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { SignUpForm } from '../onboarding_flow/views/sign_up_form.tsx';
import { AppColorsEnum } from '../support_files/app_colors.ts';
import { Form } from '../widgets/form.tsx';
import { FormKey } from '../widgets/form_key.ts';
import { SignInButton, SignInButtonType } from '../widgets/sign_in_button.tsx';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { useStateReactions } from '../widgets/use_state_reactions.ts';
import { PageFrame } from '../widgets/page_frame.tsx';

/**
 * Gives an anonymous account an e-mail address and password, or a Google account, keeping its
 * user id and every record; closes with true once linked.
 */
export function MyProfileSignUpScreen({ profile }: { readonly profile: UserProfileData }): ReactElement {
  const m = useSectionMessages(profileMessages);
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = BlocProvider.of(PostAuthenticationBloc);
  const state = useBlocState(bloc.userDataStream);
  const runFlow = useOneAccountFlow();
  // The initializer runs on the first render only, so the form and `onFinish` share one key for as
  // long as the page lives.
  const [formKey] = useState(() => new FormKey());
  // The typed name is kept but not stored: the link leaves the profile's username as it was.
  const typed = useRef({ name: '', email: '', password: '' });

  // An error leaves the route open, so the person can correct the fields and try again. States
  // other than these two cause no reaction here.
  useStateReactions(state, (received) => {
    if (received instanceof AuthenticationError)
      void navigator.showDialog(<SimpleAlert title={m.linkErrorTitle} message={received.response.messageDescription} />);
    else if (received instanceof PostAuthenticationAuthenticated) route.close(true);
  });

  // Shared by the foot button and the form's own submit, so both go through the same checks.
  const onFinish = (): void => {
    // The mounted check comes first so that `validate` is not called on a key without a form.
    if (!formKey.isMounted || !formKey.validate()) return;
    // Saving runs the `onSaved` callbacks that fill `typed`, so it must come before the read
    // below; in the other order the first attempt would see three empty strings and stop.
    formKey.save();
    const { email, password } = typed.current;
    if (email === '' || password === '') return;
    // The bloc call is passed as a function, which leaves it to the runner to start it.
    runFlow(() => bloc.linkWithEmailPassword(email, password, profile));
  };

  // The overlay follows the bloc's state, so it covers the page for the Google route as well as
  // for the form.
  return (
    <PageFrame
      title={m.linkTitle}
      footButton={{ title: m.linkFinish, onPressed: onFinish }}
      overlay={state instanceof PostAuthenticationLoading ? <LoadingOverlay /> : undefined}
    >
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', padding: '0 26px', boxSizing: 'border-box' }}>
        <Form formKey={formKey} onSubmit={onFinish}>
          <SignUpForm
            onNameSaved={(text) => (typed.current.name = text)}
            onEmailSaved={(text) => (typed.current.email = text)}
            onPasswordSaved={(text) => (typed.current.password = text)}
          />
        </Form>
        <div style={{ paddingTop: 35 }}>
          <OrDivider text={m.linkOr} color={AppColorsEnum.mainColor} />
        </div>
        <SignInButton type={SignInButtonType.google} onPressed={() => runFlow(() => bloc.googleSignIn(profile))} style={{ width: '100%' }} />
        <div style={{ height: 10 }} />
      </div>
    </PageFrame>
  );
}
