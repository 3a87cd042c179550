import { FormatError } from '../../model/format_error.ts';
import { identityErrorTexts } from '../../support_files/identity_error_texts.ts';

export class AuthenticationSuccessResponse {
  constructor(
    readonly userId: string,
    readonly refreshToken: string,
    readonly idToken: string,
    readonly email: string | undefined = undefined,
  ) {}
}

/** Identity-service error codes mapped to the texts the sign-in screens show. */
function describe(message: string, isForgotPassword: boolean): string {
  const texts = identityErrorTexts;
  switch (message) {
    case 'EMAIL_EXISTS':
      return texts.errorEmailExists;
    case 'INVALID_EMAIL':
      return texts.errorInvalidEmail;
    case 'WEAK_PASSWORD':
    case 'WEAK_PASSWORD : Password should be at least 6 characters':
      return texts.errorWeakPassword;
    case 'EMAIL_NOT_FOUND':
      return texts.errorEmailNotFound;
    // Projects that hide which addresses exist answer a wrong password with the second code.
    case 'INVALID_PASSWORD':
    case 'INVALID_LOGIN_CREDENTIALS':
      return texts.errorInvalidPassword;
    case 'USER_DISABLED':
      return texts.errorUserDisabled;
    case 'APPLE_SIGNIN_UNAVAILABLE':
      return isForgotPassword ? texts.errorSomethingWentWrong : texts.errorAppleSignInUnavailable;
    default:
      return texts.errorSomethingWentWrong;
  }
}

// An overloaded or unreachable service answers otherwise; only these mean the stored sign-in is dead.
const sessionEndingCodes = new Set(['TOKEN_EXPIRED', 'INVALID_REFRESH_TOKEN', 'USER_DISABLED', 'USER_NOT_FOUND']);

export class AuthenticationErrorResponse {
  constructor(readonly message: string) {}

  get messageDescription(): string {
    return describe(this.message, false);
  }

  /** No refresh token was stored: the person is signed out, which is no error. */
  get isFailedAutoLogin(): boolean {
    return this.message === 'MISSING_REFRESH_TOKEN';
  }

  /** The refresh was refused for good: the sign-in was ended (a new password, a disabled or deleted account). */
  get isSessionEnded(): boolean {
    return sessionEndingCodes.has(this.message);
  }
}

export class AuthenticationResponse {
  constructor(
    readonly success: AuthenticationSuccessResponse | undefined,
    readonly error: AuthenticationErrorResponse | undefined,
  ) {}
}

export class ForgotPasswordErrorResponse {
  constructor(readonly message: string) {}

  get messageDescription(): string {
    return describe(this.message, true);
  }
}

export class ForgotPasswordResponse {
  constructor(
    readonly email: string | undefined,
    readonly error: ForgotPasswordErrorResponse | undefined,
  ) {}
}

function objectOf(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new FormatError('(reply)', 'is not an object');
  return json as Record<string, unknown>;
}

function requiredText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new FormatError(key);
  return value;
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatError(key);
  return value;
}

/** The code of an identity error reply; `code` must be an integer and is otherwise unused. */
function errorMessage(error: unknown): string {
  const map = objectOf(error);
  const message = requiredText(map, 'message');
  if (typeof map.code !== 'number' || !Number.isInteger(map.code)) throw new FormatError('code');
  return message;
}

export type AccountReplyForm = 'account' | 'accountWithEmail' | 'refresh';

/** Reads an account reply; the refresh grant spells its members differently. */
export function parseAuthenticationResponse(json: unknown, form: AccountReplyForm): AuthenticationResponse {
  const map = objectOf(json);
  if ('error' in map) return new AuthenticationResponse(undefined, new AuthenticationErrorResponse(errorMessage(map.error)));
  if (form === 'refresh') {
    return new AuthenticationResponse(
      new AuthenticationSuccessResponse(requiredText(map, 'user_id'), requiredText(map, 'refresh_token'), requiredText(map, 'access_token')),
      undefined,
    );
  }
  return new AuthenticationResponse(
    new AuthenticationSuccessResponse(
      requiredText(map, 'localId'),
      requiredText(map, 'refreshToken'),
      requiredText(map, 'idToken'),
      form === 'accountWithEmail' ? optionalText(map, 'email') : undefined,
    ),
    undefined,
  );
}

export function parseForgotPasswordResponse(json: unknown): ForgotPasswordResponse {
  const map = objectOf(json);
  if ('error' in map) return new ForgotPasswordResponse(undefined, new ForgotPasswordErrorResponse(errorMessage(map.error)));
  return new ForgotPasswordResponse(optionalText(map, 'email'), undefined);
}

export function parseRegistered(json: unknown): boolean {
  const value = objectOf(json).registered;
  if (typeof value !== 'boolean') throw new FormatError('registered');
  return value;
}

export function parseDeletion(json: unknown): 'Success' | undefined {
  const map = objectOf(json);
  console.info('Account deletion reply:', 'error' in map ? 'error' : 'success');
  return 'error' in map ? undefined : 'Success';
}
