/*
 * Turns an account action into a request object, posts it and, where the reply can carry new
 * tokens, hands them to storage before returning the reply. Request classes are imported at the
 * moment an action needs them, and `post` joins the finished request with the provider that sends
 * it. Linking and deleting first read the stored ID token, so they build on an earlier sign-in.
 * Signing in from the stored refresh token takes its own path through `refreshStoredSignIn`, and
 * signing out builds its reply locally.
 */
import { KeychainManager } from '../../support_files/keychain_manager.ts';
import { AuthenticationErrorResponse, AuthenticationResponse, type ForgotPasswordResponse } from './authentication_response.ts';
import type { GoogleSignInCredentials, UserSignInCredentials } from './sign_in_credentials.ts';
import type { ServiceInterface } from '../service_interface.ts';
import { refreshStoredSignIn, storeSignIn } from './token_refresh.ts';
import { errorText } from '../../support_files/error_text.ts';

// The start needs only the refresh from the stored sign-in; the other account actions' requests
// load with the first of them.
async function post<T>(request: Promise<ServiceInterface<T>>): Promise<T> {
  // The caller's import is already under way when `post` is entered, so both loads run side by
  // side. If either fails, the action rejects before anything is posted.
  const [{ APIProvider }, made] = await Promise.all([import('../api_provider.ts'), request]);
  return new APIProvider(made).postRequest();
}

/** The app's client of the identity service, one static operation per account action. */
export class AuthenticationServiceFactory {
  static async login(credentials: UserSignInCredentials): Promise<AuthenticationResponse> {
    return AuthenticationServiceFactory.storing(await post(import('./firebase_login_service.ts').then((m) => new m.FirebaseLoginService(credentials))));
  }

  static async register(credentials: UserSignInCredentials): Promise<AuthenticationResponse> {
    return AuthenticationServiceFactory.storing(
      await post(import('./firebase_register_service.ts').then((m) => new m.FirebaseRegisterService(credentials, false))),
    );
  }

  static async registerAnonymous(): Promise<AuthenticationResponse> {
    return AuthenticationServiceFactory.storing(
      await post(import('./firebase_register_service.ts').then((m) => new m.FirebaseRegisterService(undefined, true))),
    );
  }

  static async googleSignIn(credentials: GoogleSignInCredentials): Promise<AuthenticationResponse> {
    return AuthenticationServiceFactory.storing(
      await post(import('./firebase_google_login_service.ts').then((m) => new m.FirebaseGoogleLoginService(credentials))),
    );
  }

  static checkGoogleUserExist(email: string): Promise<boolean> {
    return post(import('./firebase_check_user_exist_service.ts').then((m) => new m.FirebaseCheckUserExistService(email)));
  }

  static async linkAnonWithGoogle(googleIdToken: string): Promise<AuthenticationResponse> {
    // The token must be read before the request is made, because it goes into the body. It is what
    // sets linking apart from `googleSignIn`, which posts to the same operation without it.
    const idToken = await AuthenticationServiceFactory.storedIdToken();
    const reply = await post(import('./firebase_link_google_account_service.ts').then((m) => new m.FirebaseLinkGoogleAccountService(idToken, googleIdToken)));
    return AuthenticationServiceFactory.storing(reply);
  }

  static async linkAnonWithEmail(email: string, password: string): Promise<AuthenticationResponse> {
    const idToken = await AuthenticationServiceFactory.storedIdToken();
    return AuthenticationServiceFactory.storing(
      await post(import('./firebase_link_account_service.ts').then((m) => new m.FirebaseLinkAccountService(idToken, email, password))),
    );
  }

  /** Signs in again from the stored refresh token; with none stored nothing is sent. */
  static autologin(): Promise<AuthenticationResponse> {
    // Not wrapped in `storing`: `refreshStoredSignIn` has already started the writes for a
    // successful reply, and wrapping it would start them twice.
    return refreshStoredSignIn();
  }

  static async deleteUser(): Promise<'Success' | undefined> {
    const idToken = await AuthenticationServiceFactory.storedIdToken();
    return post(import('./firebase_delete_user_service.ts').then((m) => new m.FirebaseDeleteUserService(idToken)));
  }

  static resetPassword(email: string): Promise<ForgotPasswordResponse> {
    return post(import('./firebase_reset_password_user_service.ts').then((m) => new m.FirebaseResetPasswordUserService(email)));
  }

  /** Immediate: the wipe is started, not awaited; later reads see an empty store. */
  static logout(): AuthenticationResponse {
    AuthenticationServiceFactory._clearKeychain();
    // Signing out is reported through the error part, so `success` is undefined here just as after
    // a failed sign-in; the code `user_logged_out` tells the two apart.
    return new AuthenticationResponse(undefined, new AuthenticationErrorResponse('user_logged_out'));
  }

  private static async storedIdToken(): Promise<string> {
    return (await import('../stored_identity.ts')).StoredIdentity.idToken();
  }

  private static storing(reply: AuthenticationResponse): AuthenticationResponse {
    // A reply without a success part leaves the stored identity as it was, so a mistyped password
    // does not overwrite an earlier sign-in.
    if (reply.success) storeSignIn(reply.success);
    return reply;
  }

  private static _clearKeychain(): void {
    new KeychainManager().removeAll().catch((error: unknown) => console.error('Could not wipe the identity:', errorText(error)));
  }
}
