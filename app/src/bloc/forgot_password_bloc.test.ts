/*
 * Checks the password reset from the request to the published state: a registered address gets a
 * mail and a success, an unknown one an error with readable text.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { AuthenticationServiceFactory } from '../service/auth/authentication_service_factory.ts';
import { UserSignInCredentials } from '../service/auth/sign_in_credentials.ts';
import { ForgotPasswordBloc } from './forgot_password_bloc.ts';
import { ForgotPasswordError } from './forgot_password_state.ts';

const stand = withStandIns();

describe('forgotPassword', () => {
  it('mails the reset link to a known address, and replays the outcome to a later observer', async () => {
    // The time in the address makes it differ from one run to the next.
    const email = `reset${Date.now()}@example.com`;
    // The account has to exist before the reset, since an unknown address ends in the error state.
    await AuthenticationServiceFactory.register(new UserSignInCredentials(email, 'secret1'));
    const bloc = new ForgotPasswordBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.forgotPassword(email);

    expect(states.kinds()).toEqual(['ForgotPasswordLoading', 'ForgotPasswordSuccess']);
    // An observer that subscribes after the run sees the success alone: the stream keeps one
    // state, so loading is no longer replayed.
    expect(recordStates(bloc.userDataStream).kinds()).toEqual(['ForgotPasswordSuccess']);
    expect(stand.server.standIns.identity.outbox().some((mail) => mail.recipient === email)).toBe(true);
  });

  it('publishes the text for an unknown address', async () => {
    const bloc = new ForgotPasswordBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.forgotPassword('nobody@example.com');

    expect((states.last() as ForgotPasswordError).response.messageDescription).toBe('User with this email not found');
  });
});
