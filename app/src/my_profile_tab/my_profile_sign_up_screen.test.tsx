/*
 * Drives the account-linking screen through a real navigator, with the in-memory platform
 * installed and the service's link call spied on. `openLinking` prepares the shared profile,
 * renders a small opener page and taps its button, so each test starts on the pushed screen. The
 * opener records how the screen was closed on the document body, where a test can read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { PostAuthenticationBloc } from '../bloc/post_authentication_bloc.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { AuthenticationErrorResponse, AuthenticationResponse } from '../service/auth/authentication_response.ts';
import { AuthenticationServiceFactory } from '../service/auth/authentication_service_factory.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { onboardingProfile } from '../../testing/profile_fixtures.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { MyProfileSignUpScreen } from './my_profile_sign_up_screen.tsx';

beforeEach(() => {
  installMemoryPlatform();
});

// The spies sit on a factory object shared by the tests, so a faked answer would otherwise carry
// over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads the shared profile while rendering, so the profile has to be set before this is rendered.
 * Any close writes a string: true gives 'true', and a close without an answer gives 'undefined'.
 */
function Opener(): ReactElement {
  const navigator = useNavigator();
  const profile = UserProfileSingleton.shared.userProfileData;
  return (
    <button
      type="button"
      onClick={() =>
        void navigator
          .push(
            <BlocProvider bloc={new PostAuthenticationBloc()}>
              <MyProfileSignUpScreen profile={profile} />
            </BlocProvider>,
          )
          .then((answer) => {
            document.body.dataset.answer = String(answer);
          })
      }
    >
      open
    </button>
  );
}

async function openLinking(language: 'en' | 'ru'): Promise<void> {
  const profile = onboardingProfile();
  // The fixture's address is removed so that the last test can tell that a failed link has not
  // stored one.
  profile.email = undefined;
  UserProfileSingleton.shared.setUserProfileData(profile);
  // The body outlives a rendered tree, so an answer left by an earlier test must be removed by
  // hand.
  delete document.body.dataset.answer;
  renderScreen(<Opener />, { language });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
}

describe('linking an anonymous account', () => {
  it('sends nothing for an invalid address', async () => {
    // Only watches the call and gives no fake answer, since the test expects the call never to
    // happen.
    const link = vi.spyOn(AuthenticationServiceFactory, 'linkAnonWithEmail');
    await openLinking('en');
    await userEvent.type(screen.getByLabelText('EMAIL*'), 'ann@');
    await userEvent.click(screen.getByRole('button', { name: 'Finish' }));
    expect(screen.getByText('Invalid Email')).toBeInTheDocument();
    expect(link).not.toHaveBeenCalled();
  });

  it("shows the service's text for an address another account has, titled in the page's language, and stays anonymous", async () => {
    // The failure arrives as a resolved response carrying an error, not as a rejected promise.
    vi.spyOn(AuthenticationServiceFactory, 'linkAnonWithEmail').mockResolvedValue(
      new AuthenticationResponse(undefined, new AuthenticationErrorResponse('EMAIL_EXISTS')),
    );
    await openLinking('ru');
    await userEvent.type(screen.getByLabelText('ЭЛ.ПОЧТА*'), 'ann@example.com');
    await userEvent.type(screen.getByLabelText('ПАРОЛЬ*'), 'secret-1');
    await userEvent.click(screen.getByRole('button', { name: 'Закончить' }));
    // `findByRole` waits, because the dialog appears only after the mocked promise has settled.
    const failure = await screen.findByRole('dialog', { name: 'Ошибка' });
    // The message stays English on the Russian page: only the alert's title comes from the page's
    // own texts.
    expect(failure).toHaveTextContent('User with this email address already exists');
    await userEvent.click(within(failure).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('heading', { name: 'Создать аккаунт' })).toBeInTheDocument();
    expect(screen.getByLabelText('ЭЛ.ПОЧТА*')).toHaveValue('ann@example.com');
    expect(UserProfileSingleton.shared.userProfileData.email).toBeUndefined();
    // No recorded answer at all means that the page has not closed, as even an empty close would
    // have left 'undefined'.
    expect(document.body.dataset.answer).toBeUndefined();
  });
});
