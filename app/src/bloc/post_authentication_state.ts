import type { AuthenticationErrorResponse } from '../service/auth/authentication_response.ts';

/** The states of linking an anonymous account. */
export abstract class PostAuthenticationState {}

export class PostAuthenticationLoading extends PostAuthenticationState {}

/** The link succeeded. */
export class PostAuthenticationAuthenticated extends PostAuthenticationState {}

/** The link failed; this family's own error state, named like the sign-in one. */
export class AuthenticationError extends PostAuthenticationState {
  constructor(readonly response: AuthenticationErrorResponse) {
    super();
  }
}
