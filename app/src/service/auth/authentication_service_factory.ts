import { APIProvider } from '../api_provider.ts';
import { PlainHttpClient } from '../http_client.ts';
import { KeychainManager } from '../../support_files/managers/keychain_manager.ts';
import {
  AuthenticationErrorResponse,
  AuthenticationResponse,
  type AuthenticationSuccessResponse,
  type ForgotPasswordResponse,
} from './authentication_response.ts';
import type { GoogleSignInCredentials, UserSignInCredentials } from './sign_in_credentials.ts';
import { FirebaseLoginService } from './firebase_login_service.ts';
import { FirebaseRegisterService } from './firebase_register_service.ts';
import { FirebaseGoogleLoginService } from './firebase_google_login_service.ts';
import { FirebaseCheckUserExistService } from './firebase_check_user_exist_service.ts';
import { FirebaseLinkGoogleAccountService } from './firebase_link_google_account_service.ts';
import { FirebaseLinkAccountService } from './firebase_link_account_service.ts';
import { FirebaseAutoLoginService } from './firebase_auto_login_service.ts';
import { FirebaseDeleteUserService } from './firebase_delete_user_service.ts';
import { FirebaseResetPasswordUserService } from './firebase_reset_password_user_service.ts';

/** No stored identity to act for: the call is not sent. */
export class MissingIdentityError extends Error {
  constructor(what: string) {
    super(`No ${what} is stored`);
    this.name = 'MissingIdentityError';
  }
}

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

  /**
   * Signs in again from the stored refresh token. Without one nothing is sent: the reply is the
   * service's own "MISSING_REFRESH_TOKEN", which counts as signed out. The call goes through a
   * plain client, so a refresh never triggers another refresh.
   */
  static async autologin(): Promise<AuthenticationResponse> {
    const refreshToken = await AuthenticationServiceFactory._retirieveTokenFromKeychain();
    if (refreshToken === undefined || refreshToken === '') {
      return new AuthenticationResponse(undefined, new AuthenticationErrorResponse('MISSING_REFRESH_TOKEN'));
    }
    const reply = await new APIProvider(new FirebaseAutoLoginService(refreshToken), new PlainHttpClient()).postRequest();
    return AuthenticationServiceFactory.storing(reply);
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

  /** In this factory the token reader yields the refresh token, for the refresh grant. */
  private static _retirieveTokenFromKeychain(): Promise<string | undefined> {
    return new KeychainManager().refreshToken;
  }

  private static async storedIdToken(): Promise<string> {
    const idToken = await new KeychainManager().authToken;
    if (idToken === undefined || idToken === '') throw new MissingIdentityError('id token');
    return idToken;
  }

  private static storing(reply: AuthenticationResponse): AuthenticationResponse {
    if (reply.success) AuthenticationServiceFactory._saveToKeychain(reply.success);
    return reply;
  }

  /** Starts the three writes and goes on at once; the storage keeps them in order for later reads. */
  private static _saveToKeychain(success: AuthenticationSuccessResponse): void {
    const keychain = new KeychainManager();
    const failed = (error: unknown) => console.error('Could not store the identity:', error instanceof Error ? error.message : error);
    keychain.setRefreshToken(success.refreshToken).catch(failed);
    keychain.setUserId(success.userId).catch(failed);
    keychain.setAuthToken(success.idToken).catch(failed);
  }

  private static _clearKeychain(): void {
    new KeychainManager().removeAll().catch((error: unknown) => console.error('Could not wipe the identity:', error instanceof Error ? error.message : error));
  }
}
