import { APIProvider } from '../api_provider.ts';
import { KeychainManager } from '../../support_files/keychain_manager.ts';
import { AuthenticationErrorResponse, AuthenticationResponse, type ForgotPasswordResponse } from './authentication_response.ts';
import type { GoogleSignInCredentials, UserSignInCredentials } from './sign_in_credentials.ts';
import { FirebaseLoginService } from './firebase_login_service.ts';
import { FirebaseRegisterService } from './firebase_register_service.ts';
import { FirebaseGoogleLoginService } from './firebase_google_login_service.ts';
import { FirebaseCheckUserExistService } from './firebase_check_user_exist_service.ts';
import { FirebaseLinkGoogleAccountService } from './firebase_link_google_account_service.ts';
import { FirebaseLinkAccountService } from './firebase_link_account_service.ts';
import { refreshStoredSignIn, storeSignIn } from './token_refresh.ts';
import { StoredIdentity } from '../stored_identity.ts';
import { FirebaseDeleteUserService } from './firebase_delete_user_service.ts';
import { FirebaseResetPasswordUserService } from './firebase_reset_password_user_service.ts';
import { errorText } from '../../support_files/error_text.ts';

/** The app's client of the identity service, one static operation per account action. */
export class AuthenticationServiceFactory {
  static async login(credentials: UserSignInCredentials): Promise<AuthenticationResponse> {
    return AuthenticationServiceFactory.storing(await new APIProvider(new FirebaseLoginService(credentials)).postRequest());
  }

  static async register(credentials: UserSignInCredentials): Promise<AuthenticationResponse> {
    return AuthenticationServiceFactory.storing(await new APIProvider(new FirebaseRegisterService(credentials, false)).postRequest());
  }

  static async registerAnonymous(): Promise<AuthenticationResponse> {
    return AuthenticationServiceFactory.storing(await new APIProvider(new FirebaseRegisterService(undefined, true)).postRequest());
  }

  static async googleSignIn(credentials: GoogleSignInCredentials): Promise<AuthenticationResponse> {
    return AuthenticationServiceFactory.storing(await new APIProvider(new FirebaseGoogleLoginService(credentials)).postRequest());
  }

  static checkGoogleUserExist(email: string): Promise<boolean> {
    return new APIProvider(new FirebaseCheckUserExistService(email)).postRequest();
  }

  static async linkAnonWithGoogle(googleIdToken: string): Promise<AuthenticationResponse> {
    const idToken = await AuthenticationServiceFactory.storedIdToken();
    const reply = await new APIProvider(new FirebaseLinkGoogleAccountService(idToken, googleIdToken)).postRequest();
    return AuthenticationServiceFactory.storing(reply);
  }

  static async linkAnonWithEmail(email: string, password: string): Promise<AuthenticationResponse> {
    const idToken = await AuthenticationServiceFactory.storedIdToken();
    return AuthenticationServiceFactory.storing(await new APIProvider(new FirebaseLinkAccountService(idToken, email, password)).postRequest());
  }

  /** Signs in again from the stored refresh token; with none stored nothing is sent. */
  static autologin(): Promise<AuthenticationResponse> {
    return refreshStoredSignIn();
  }

  static async deleteUser(): Promise<'Success' | undefined> {
    const idToken = await AuthenticationServiceFactory.storedIdToken();
    return new APIProvider(new FirebaseDeleteUserService(idToken)).postRequest();
  }

  static resetPassword(email: string): Promise<ForgotPasswordResponse> {
    return new APIProvider(new FirebaseResetPasswordUserService(email)).postRequest();
  }

  /** Immediate: the wipe is started, not awaited; later reads see an empty store. */
  static logout(): AuthenticationResponse {
    AuthenticationServiceFactory._clearKeychain();
    return new AuthenticationResponse(undefined, new AuthenticationErrorResponse('user_logged_out'));
  }

  private static storedIdToken(): Promise<string> {
    return StoredIdentity.idToken();
  }

  private static storing(reply: AuthenticationResponse): AuthenticationResponse {
    if (reply.success) storeSignIn(reply.success);
    return reply;
  }

  private static _clearKeychain(): void {
    new KeychainManager().removeAll().catch((error: unknown) => console.error('Could not wipe the identity:', errorText(error)));
  }
}
