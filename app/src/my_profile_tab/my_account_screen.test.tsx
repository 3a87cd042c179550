/*
 * Checks the account page's rows, its warnings, signing out and a failed deletion against an
 * in-memory platform. Each case first puts a profile and stored credentials in place, then opens
 * the page from a plain opener, so that closing it has a page to return to. Results are read from
 * the screen, the recorded analytics names and the secure storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { AuthenticationBloc } from '../bloc/authentication_bloc.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install_memory_platform.ts';
import { AuthenticationErrorResponse, AuthenticationResponse } from '../service/auth/authentication_response.ts';
import { AuthenticationServiceFactory } from '../service/auth/authentication_service_factory.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { onboardingProfile } from '../../testing/profile_fixtures.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { MyAccountScreen } from './my_account_screen.tsx';

let device: MemoryPlatform;

beforeEach(() => {
  // A fresh platform for each case, so stored keys and recorded events start anew.
  device = installMemoryPlatform();
});

afterEach(() => {
  // The spies sit on static methods shared by the whole module; left in place, they would reach
  // into the next case.
  vi.restoreAllMocks();
});

/** A signed-in person whose held profile has the address (none: anonymous). */
async function signedIn(email: string | undefined): Promise<string> {
  const profile = onboardingProfile();
  profile.id = 'uid-1';
  profile.email = email;
  // The page reads the profile from this singleton while drawing, so it has to be set before the
  // page opens.
  UserProfileSingleton.shared.setUserProfileData(profile);
  // The sign-in lives in secure storage, apart from the profile; whether this key is still there
  // is how the cases tell signed in from signed out.
  await device.secureStorage.write('KeychainItem.userId', 'uid-1');
  await device.secureStorage.write('KeychainItem.refreshToken', 'refresh-1');
  return 'uid-1';
}

function Opener(): ReactElement {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(<MyAccountScreen />)}>
      open
    </button>
  );
}

async function openAccount(language: 'en' | 'ru' = 'en') {
  // The page looks its bloc up through a provider, so one has to be supplied above it.
  renderScreen(<Opener />, { language, blocs: [new AuthenticationBloc()] });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
}

/**
 * The names in screen order; buttons without text are left out.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.textContent !== '')
    .map((button) => button.textContent);

describe('the account page', () => {
  // The missing address adds the "Sign Up" row at the top and makes the sign-out warning speak of
  // lost data; the other rows are the same.
  it.each([
    ['an e-mail account', 'ann@example.com', ['My Profile', 'Goals', 'Units', 'Sign Out', 'Delete Account'], 'Are you sure you want to sign out?'],
    [
      'an anonymous account',
      undefined,
      ['Sign Up', 'My Profile', 'Goals', 'Units', 'Sign Out', 'Delete Account'],
      'Are you sure you want to sign out? You will lose all your data.',
    ],
  ])('%s: its rows and its sign-out warning; "No" changes nothing', async (_case, email, rows, warning) => {
    await signedIn(email);
    await openAccount();
    expect(rowNames()).toEqual(rows);
    await userEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    expect(dialog).toHaveTextContent(warning);
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    // The sign-out event is logged only after "Yes", so just the opening is recorded here.
    expect(device.analytics.names).toEqual(['My Account Opened']);
    expect(await device.secureStorage.read('KeychainItem.userId')).toBe('uid-1');
  });

  it('signs an e-mail account out on "Yes" without deleting it, and closes', async () => {
    await signedIn('ann@example.com');
    // The spy has no replacement behaviour, so it merely records whether a deletion was requested.
    const deletion = vi.spyOn(AuthenticationServiceFactory, 'deleteUser');
    await openAccount();
    await userEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Warning' })).getByRole('button', { name: 'Yes' }));
    // Signing out and closing the route finish some time after the tap, so the heading is polled
    // until it is gone.
    await expect.poll(() => screen.queryByRole('heading', { name: 'My Account' })).toBeNull();
    expect(await device.secureStorage.read('KeychainItem.userId')).toBeUndefined();
    expect(deletion).not.toHaveBeenCalled();
    expect(device.analytics.names).toEqual(['My Account Opened', 'My Profile Sign Out']);
  });

  it('tells the person when the account could not be deleted, and stays signed in', async () => {
    const userId = await signedIn('ann@example.com');
    // Opened in Russian, which also checks the translated question and failure texts.
    await openAccount('ru');
    // The token refresh before the deletion finds no connection.
    vi.spyOn(AuthenticationServiceFactory, 'autologin').mockResolvedValue(new AuthenticationResponse(undefined, new AuthenticationErrorResponse('')));
    await userEvent.click(screen.getByRole('button', { name: 'Удалить аккаунт' }));
    const question = await screen.findByRole('dialog', { name: 'Внимание' });
    expect(question).toHaveTextContent('Вы уверены, что хотите удалить свой аккаунт? Все ваши данные будут потеряны');
    await userEvent.click(within(question).getByRole('button', { name: 'Да' }));
    // The failure dialog comes from the bloc's error state, not from the "Да" button itself, so it
    // has to be awaited.
    const failure = await screen.findByRole('dialog', { name: 'Ошибка' });
    expect(failure).toHaveTextContent('Не удалось удалить аккаунт.');
    await userEvent.click(within(failure).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('heading', { name: 'Аккаунт' })).toBeInTheDocument();
    // The stored id must survive the failed deletion; otherwise the person would be signed out of
    // an account that still exists.
    expect(await device.secureStorage.read('KeychainItem.userId')).toBe(userId);
  });
});
