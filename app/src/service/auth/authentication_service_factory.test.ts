import { describe, expect, it } from 'vitest';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { AuthenticationServiceFactory } from './authentication_service_factory.ts';
import { MissingIdentityError } from '../../support_files/missing_identity_error.ts';
import { GoogleSignInCredentials, UserSignInCredentials } from './sign_in_credentials.ts';
import { AuthenticationErrorResponse, ForgotPasswordErrorResponse } from './authentication_response.ts';
import { KeychainManager } from '../../support_files/keychain_manager.ts';

const stand = withStandIns();
let counter = 0;
/**
 * The time alone could repeat within one millisecond; the counter, raised on each call, keeps two
 * addresses from the same run apart.
 */
const freshEmail = () => `person${Date.now()}${(counter += 1)}@example.com`;

/**
 * Builds its own `KeychainManager` for each call, so no instance is kept from one check to the
 * next. An entry that is not there reads as undefined.
 */
async function stored() {
  const keychain = new KeychainManager();
  return { userId: await keychain.userId, authToken: await keychain.authToken, refreshToken: await keychain.refreshToken };
}

/**
 * The `sub` is derived from the address, so two tokens issued for one address name the same Google
 * account. The repeated sign-in below depends on that.
 */
async function googleToken(email: string): Promise<string> {
  return stand.server.standIns.providerTokens.issue({ sub: `sub-${email}`, email, emailVerified: true, name: 'Test Person' });
}

describe('e-mail accounts', () => {
  it('signs up, stores the identity without waiting, and signs in again to the same account', async () => {
    const email = freshEmail();
    const signUp = await AuthenticationServiceFactory.register(new UserSignInCredentials(email, 'secret1'));
    expect(signUp.error).toBeUndefined();
    // Read straight after the reply, with no pause for the writes to finish: the identity has to
    // be visible to the very next reader.
    const identity = await stored();
    expect(identity).toEqual({ userId: signUp.success?.userId, authToken: signUp.success?.idToken, refreshToken: signUp.success?.refreshToken });

    const signIn = await AuthenticationServiceFactory.login(new UserSignInCredentials(email, 'secret1'));
    expect(signIn.success?.userId).toBe(signUp.success?.userId);
  });

  // `taken` and `fresh` are markers that the test swaps for generated addresses; other values,
  // such as `not-an-email`, are sent as they stand.
  it.each([
    ['a taken address', 'taken', 'secret1', 'EMAIL_EXISTS', 'User with this email address already exists'],
    ['an invalid address', 'not-an-email', 'secret1', 'INVALID_EMAIL', 'The email is invalid, please try another one'],
    ['a short password', 'fresh', '12345', 'WEAK_PASSWORD : Password should be at least 6 characters', 'Password should be at least 6 characters'],
  ])('refuses a sign-up with %s and stores nothing', async (_case, address, password, code, text) => {
    const taken = freshEmail();
    await AuthenticationServiceFactory.register(new UserSignInCredentials(taken, 'secret1'));
    // Registering the taken address has just stored an identity. It is wiped here so that the
    // empty keychain checked at the end shows the refused sign-up wrote nothing.
    await stand.device.secureStorage.deleteAll();
    const email = address === 'taken' ? taken : address === 'fresh' ? freshEmail() : address;

    const reply = await AuthenticationServiceFactory.register(new UserSignInCredentials(email, password));

    expect(reply.success).toBeUndefined();
    expect(reply.error?.message).toBe(code);
    expect(reply.error?.messageDescription).toBe(text);
    expect(await stored()).toEqual({ userId: undefined, authToken: undefined, refreshToken: undefined });
  });

  it.each([
    ['an unknown address', 'unknown', 'secret1', 'User with this email not found'],
    ['a wrong password', 'known', 'wrong-one', 'The password is invalid or the user does not have a password'],
  ])('refuses a sign-in with %s', async (_case, which, password, text) => {
    const email = freshEmail();
    // Only the wrong-password case needs an existing account; for the unknown address the missing
    // registration is the point.
    if (which === 'known') await AuthenticationServiceFactory.register(new UserSignInCredentials(email, 'secret1'));
    const reply = await AuthenticationServiceFactory.login(new UserSignInCredentials(email, password));
    expect(reply.error?.messageDescription).toBe(text);
  });

  it('mails a reset link for a known address and refuses an unknown one', async () => {
    const email = freshEmail();
    await AuthenticationServiceFactory.register(new UserSignInCredentials(email, 'secret1'));

    expect((await AuthenticationServiceFactory.resetPassword(email)).email).toBe(email);
    // Picked by recipient, since the outbox may hold other mail. Only the fixed part of the link
    // is matched, because the code after it differs from mail to mail.
    const mail = stand.server.standIns.identity.outbox().find((item) => item.recipient === email);
    expect(mail?.body).toMatch(/\/__\/auth\/reset\?oobCode=/);

    const unknown = await AuthenticationServiceFactory.resetPassword(freshEmail());
    expect(unknown.error?.messageDescription).toBe('User with this email not found');
  });
});

describe('anonymous accounts and linking', () => {
  it('links an anonymous account to an e-mail address, keeping its user id', async () => {
    // Leaves the anonymous id token in the keychain, which the link call below relies on.
    const anonymous = await AuthenticationServiceFactory.registerAnonymous();
    const email = freshEmail();

    const linked = await AuthenticationServiceFactory.linkAnonWithEmail(email, 'secret1');

    expect(linked.success?.userId).toBe(anonymous.success?.userId);
    expect(linked.success?.email).toBe(email);
    // A separate sign-in shows that the server really attached the address to the old account,
    // beyond what the link reply claims.
    const signIn = await AuthenticationServiceFactory.login(new UserSignInCredentials(email, 'secret1'));
    expect(signIn.success?.userId).toBe(anonymous.success?.userId);
  });

  it('links an anonymous account to a Google account, keeping its user id', async () => {
    const anonymous = await AuthenticationServiceFactory.registerAnonymous();
    const email = freshEmail();

    const linked = await AuthenticationServiceFactory.linkAnonWithGoogle(await googleToken(email));

    expect(linked.success?.userId).toBe(anonymous.success?.userId);
    expect(linked.success?.email).toBe(email);
    expect(await AuthenticationServiceFactory.checkGoogleUserExist(email)).toBe(true);
  });

  it('does not send a link without a stored id token', async () => {
    // Nothing is registered in this test, so there is no id token to link with. The call rejects
    // with an error of its own instead of resolving to an error reply.
    await expect(AuthenticationServiceFactory.linkAnonWithEmail(freshEmail(), 'secret1')).rejects.toBeInstanceOf(MissingIdentityError);
  });
});

describe('Google sign-in', () => {
  it('creates the account on first sign-in and finds it again afterwards', async () => {
    const email = freshEmail();
    // Shows that the address is still unknown, so the first sign-in below must be the one that
    // creates the account.
    expect(await AuthenticationServiceFactory.checkGoogleUserExist(email)).toBe(false);

    const first = await AuthenticationServiceFactory.googleSignIn(new GoogleSignInCredentials(await googleToken(email)));
    // A newly issued token for the same `sub`, so the account is found by who the person is and
    // not by a repeated token.
    const second = await AuthenticationServiceFactory.googleSignIn(new GoogleSignInCredentials(await googleToken(email)));

    expect(first.success?.email).toBe(email);
    expect(second.success?.userId).toBe(first.success?.userId);
    expect(await AuthenticationServiceFactory.checkGoogleUserExist(email)).toBe(true);
  });

  it('refuses a provider token that was not signed by the issuer', async () => {
    const token = await googleToken(freshEmail());
    // A token has three parts: header, payload and signature. The first two are kept and only the
    // signature is replaced, so the refusal can't come from the claims.
    const [header, payload] = token.split('.');
    const forged = `${header}.${payload}.${'A'.repeat(342)}`;
    const reply = await AuthenticationServiceFactory.googleSignIn(new GoogleSignInCredentials(forged));
    expect(reply.error?.message).toBe('INVALID_IDP_RESPONSE');
  });
});

describe('token refresh, deletion and sign-out', () => {
  it('reports signed out without sending anything when no refresh token is stored', async () => {
    const reply = await AuthenticationServiceFactory.autologin();
    // True only for the code that means no refresh token was stored, which sets a signed-out
    // person apart from a refused refresh.
    expect(reply.error?.isFailedAutoLogin).toBe(true);
  });

  it('refreshes the id token from the stored refresh token and stores the new one', async () => {
    const signUp = await AuthenticationServiceFactory.registerAnonymous();
    // Overwrites just the id token and leaves the refresh token usable. The last check then passes
    // only if `autologin` wrote the new token over this value.
    await stand.device.secureStorage.write('KeychainItem.authToken', 'stale');

    const refreshed = await AuthenticationServiceFactory.autologin();

    expect(refreshed.success?.userId).toBe(signUp.success?.userId);
    expect((await stored()).authToken).toBe(refreshed.success?.idToken);
  });

  it('deletes the account, after which neither its password nor its refresh token work', async () => {
    const email = freshEmail();
    await AuthenticationServiceFactory.register(new UserSignInCredentials(email, 'secret1'));

    expect(await AuthenticationServiceFactory.deleteUser()).toBe('Success');

    // The code says the address is unknown, not that the password is wrong, so the account itself
    // is gone.
    expect((await AuthenticationServiceFactory.login(new UserSignInCredentials(email, 'secret1'))).error?.message).toBe('EMAIL_NOT_FOUND');
    // This code shows that a refresh token was still stored and was refused by the server; an
    // empty keychain would have given `MISSING_REFRESH_TOKEN`.
    expect((await AuthenticationServiceFactory.autologin()).error?.message).toBe('INVALID_REFRESH_TOKEN');
  });

  it('signs out at once: the reply comes before the wipe, and later reads find nothing', async () => {
    await AuthenticationServiceFactory.registerAnonymous();
    // `logout` returns its reply directly and not as a promise, so there is nothing to await. The
    // reads that follow at once must still find the identity gone.
    const reply = AuthenticationServiceFactory.logout();
    expect(reply.error?.message).toBe('user_logged_out');
    expect(await stored()).toEqual({ userId: undefined, authToken: undefined, refreshToken: undefined });
  });
});

describe('error texts', () => {
  // Codes are matched exactly, so the lower-case `email_exists` gets the general text. The Apple
  // code is the one row where the two columns differ, because a password reset has no use for a
  // text about signing in with Apple.
  it.each([
    ['EMAIL_EXISTS', 'User with this email address already exists', 'User with this email address already exists'],
    ['email_exists', 'Oops.. Something went wrong, please try again later', 'Oops.. Something went wrong, please try again later'],
    ['WEAK_PASSWORD', 'Password should be at least 6 characters', 'Password should be at least 6 characters'],
    ['USER_DISABLED', 'The user account has been disabled by an administrator', 'The user account has been disabled by an administrator'],
    ['APPLE_SIGNIN_UNAVAILABLE', 'Apple Sign in is not available on this device', 'Oops.. Something went wrong, please try again later'],
    ['', 'Oops.. Something went wrong, please try again later', 'Oops.. Something went wrong, please try again later'],
  ])('%j reads %j at sign-in and %j at password reset', (code, signIn, reset) => {
    expect(new AuthenticationErrorResponse(code).messageDescription).toBe(signIn);
    expect(new ForgotPasswordErrorResponse(code).messageDescription).toBe(reset);
  });
});
