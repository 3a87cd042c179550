/*
 * The states of one password-reset request; only the error carries data, the response that holds
 * the text to show.
 */
import type { ForgotPasswordErrorResponse } from '../service/auth/authentication_response.ts';

export abstract class ForgotPasswordState {}

export class ForgotPasswordLoading extends ForgotPasswordState {}

/** The reset e-mail was sent. */
export class ForgotPasswordSuccess extends ForgotPasswordState {}

export class ForgotPasswordError extends ForgotPasswordState {
  constructor(readonly response: ForgotPasswordErrorResponse) {
    super();
  }
}
