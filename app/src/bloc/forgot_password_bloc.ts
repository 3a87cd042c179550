/*
 * Sends one reset request and turns the reply into a state. An error named by the service is
 * published with its own response, while a run that breaks off without a reply falls back to a
 * general one. Both cases end in the same error state, so a screen needs just one error path.
 */
import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { ForgotPasswordError, ForgotPasswordLoading, ForgotPasswordSuccess, type ForgotPasswordState } from './forgot_password_state.ts';
import { AuthenticationServiceFactory } from '../service/auth/authentication_service_factory.ts';
import { ForgotPasswordErrorResponse } from '../service/auth/authentication_response.ts';

/** Asks for the password-reset e-mail; replays its latest state. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordState> {
  constructor() {
    super(new ReplaySubject<ForgotPasswordState>(1));
  }

  forgotPassword(email: string): Promise<void> {
    return this.runLatest(
      'forgotPassword',
      new ForgotPasswordLoading(),
      async () => {
        const reply = await AuthenticationServiceFactory.resetPassword(email);
        // The absence of an error alone decides on success.
        return reply.error === undefined ? new ForgotPasswordSuccess() : new ForgotPasswordError(reply.error);
      },
      () => this.failed(),
    );
  }

  /** No answer from the service: the general text. */
  private failed(): ForgotPasswordError {
    return new ForgotPasswordError(new ForgotPasswordErrorResponse(''));
  }
}
