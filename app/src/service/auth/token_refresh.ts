import { PlainHttpClient } from '../http_client.ts';
import { sendRequest } from '../request_sender.ts';
import { KeychainManager } from '../../support_files/keychain_manager.ts';
import { AuthenticationErrorResponse, AuthenticationResponse, type AuthenticationSuccessResponse } from './authentication_response.ts';
import { FirebaseAutoLoginService } from './firebase_auto_login_service.ts';
import { errorText } from '../../support_files/error_text.ts';

/** Starts the three writes and goes on at once; the storage keeps them in order for later reads. */
export function storeSignIn(success: AuthenticationSuccessResponse): void {
  const keychain = new KeychainManager();
  const failed = (error: unknown) => console.error('Could not store the identity:', errorText(error));
  keychain.setRefreshToken(success.refreshToken).catch(failed);
  keychain.setUserId(success.userId).catch(failed);
  keychain.setAuthToken(success.idToken).catch(failed);
}

/**
 * Signs in again from the stored refresh token and stores the new tokens. Without a stored token
 * nothing is sent: the reply is the service's own "MISSING_REFRESH_TOKEN", which counts as signed
 * out. The call goes through a plain client, so a refresh never triggers another refresh.
 */
export async function refreshStoredSignIn(): Promise<AuthenticationResponse> {
  const refreshToken = await new KeychainManager().refreshToken;
  if (refreshToken === undefined || refreshToken === '') {
    return new AuthenticationResponse(undefined, new AuthenticationErrorResponse('MISSING_REFRESH_TOKEN'));
  }
  const reply = await sendRequest(new FirebaseAutoLoginService(refreshToken), 'POST', new PlainHttpClient());
  if (reply.success) storeSignIn(reply.success);
  return reply;
}
