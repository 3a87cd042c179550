/*
 * Drives the sign-in page as a person would, by label and button name, against a mocked identity
 * service. The first test holds the service's reply back to look at the page while a sign-in is
 * running, then releases an error. The second leaves the fields empty and checks that neither a
 * request nor an analytics event results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthenticationBloc } from '../bloc/authentication_bloc.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install_memory_platform.ts';
import { AuthenticationErrorResponse, AuthenticationResponse } from '../service/auth/authentication_response.ts';
import { AuthenticationServiceFactory } from '../service/auth/authentication_service_factory.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { LoginScreen } from './login_screen.tsx';

let device: MemoryPlatform;

beforeEach(() => {
  // Installed before each test; the last assertion of the second test reads its analytics names.
  device = installMemoryPlatform();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The identity service's answer to a sign-in, held back until the test lets it through. */
function heldSignIn() {
  // Does nothing until the mocked login is called; the promise's executor then puts the real
  // resolver in its place.
  let answer: (reply: AuthenticationResponse) => void = () => undefined;
  const signIn = vi.spyOn(AuthenticationServiceFactory, 'login').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  // The wrapper looks up `answer` when it is called. Returning the variable itself would hand out
  // the initial no-op, and the sign-in would never settle.
  return { signIn, answer: (reply: AuthenticationResponse) => answer(reply) };
}

async function fillIn(email: string, password: string): Promise<void> {
  await userEvent.type(screen.getByLabelText('EMAIL'), email);
  await userEvent.type(screen.getByLabelText('PASSWORD'), password);
}

describe('LoginScreen', () => {
  it('sends one sign-in for a double tap on "Continue" and covers the page while it runs', async () => {
    const { signIn, answer } = heldSignIn();
    renderScreen(<LoginScreen />, { blocs: [new AuthenticationBloc()] });
    await fillIn('anna@example.com', 'secret-1');
    // Both clicks land while the reply is still pending, so the second one meets a sign-in already
    // under way.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Continue' }));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    // The reply carries no success value, only an error whose code must reach the dialog as a
    // readable sentence.
    answer(new AuthenticationResponse(undefined, new AuthenticationErrorResponse('INVALID_PASSWORD')));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('The password is invalid or the user does not have a password');
    // The address has to survive a failed sign-in, so that only the password needs retyping.
    expect(screen.getByLabelText('EMAIL', { selector: 'input' })).toHaveValue('anna@example.com');
  });

  it("shows the fields' messages and sends nothing, logs nothing, while they are empty", async () => {
    // Never answered here; the mock is present so that an unwanted call would be counted.
    const { signIn } = heldSignIn();
    renderScreen(<LoginScreen />, { blocs: [new AuthenticationBloc()] });
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Email is required')).toBeInTheDocument();
    expect(screen.getByText('Password is required')).toBeInTheDocument();
    expect(signIn).not.toHaveBeenCalled();
    expect(device.analytics.names).not.toContain('UserSignedIn');
  });
});
