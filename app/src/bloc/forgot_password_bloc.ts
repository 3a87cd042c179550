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

  async forgotPassword(email: string): Promise<void> {
    const publish = this.latestCallWins();
    publish(new ForgotPasswordLoading());
    try {
      const reply = await AuthenticationServiceFactory.resetPassword(email);
      publish(reply.error === undefined ? new ForgotPasswordSuccess() : new ForgotPasswordError(reply.error));
    } catch (error) {
      this.reportFailure('forgotPassword', error);
      publish(new ForgotPasswordError(new ForgotPasswordErrorResponse('')));
    }
  }
}
