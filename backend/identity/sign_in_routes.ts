/*
 * Builds the routes that lead into an account: creating one, signing in with a password, and
 * signing in through Google. A handler takes its body from `core.request`, picks text members out
 * of it with `requestText`, checks them, reads or writes the account store, and answers with what
 * `core.session` makes of the account. Refusals are thrown as `IdentityError` codes, not returned.
 * Before an address or a Google identity is attached, the store is asked who holds it, and after
 * linking the account is read again so that the session reflects what was stored.
 */
import { Hono } from 'hono';
import { jsonReply } from '../http_support.ts';
import { isEmailAddress } from '../email_address.ts';
import { GOOGLE_PROVIDER, type IdentityCore } from './identity_core.ts';
import { IdentityError } from './identity_error.ts';
import type { Account } from './identity_store.ts';
import { needsRehash } from './passwords.ts';
import { requestText } from './request_text.ts';

/** Sign-up (e-mail, anonymous, linking), password sign-in and identity-provider sign-in. */
export function signInRoutes(core: IdentityCore): Hono {
  const { store } = core;
  const app = new Hono();

  // Tells an absent or empty address (MISSING_EMAIL) from a malformed one (INVALID_EMAIL) and
  // narrows the type to a plain string. Password sign-in does not use it, since it answers
  // INVALID_EMAIL for both.
  function checkEmail(email: string | undefined): string {
    if (!email) throw new IdentityError('MISSING_EMAIL');
    if (!isEmailAddress(email)) throw new IdentityError('INVALID_EMAIL');
    return email;
  }

  app.post('/v1/accounts:signUp', async (c) => {
    const request = await core.request(c, 'perIp');
    // A member of the wrong type (null too) is a malformed credential, never an anonymous sign-up.
    const email = requestText(request, 'email', 'INVALID_EMAIL');
    const password = requestText(request, 'password', 'MISSING_PASSWORD');
    const idToken = requestText(request, 'idToken', 'INVALID_ID_TOKEN');
    // A token that was sent selects linking, so such a request never goes on to create a second
    // account.
    if (idToken !== undefined) {
      // Linking an anonymous account to an e-mail and password keeps its uid and data.
      const account = await core.accountOfIdToken(idToken);
      const address = checkEmail(email);
      const checked = core.checkPassword(password);
      // Without this, an ID token alone would be enough to replace an existing password.
      if (account.passwordHash) throw new IdentityError('PROVIDER_ALREADY_LINKED');
      const holder = store.byEmail(address);
      // The account may hold the address itself already, for instance from a Google sign-in, so
      // only a different uid is a conflict.
      if (holder && holder.uid !== account.uid) throw new IdentityError('EMAIL_EXISTS');
      store.setPassword(account.uid, address, await core.hashPassword(checked, c));
      return jsonReply(c, await core.session(store.byUid(account.uid) as Account, { emailVerified: false }));
    }
    // Only a body with neither member is anonymous; a password sent alone goes on and ends in
    // MISSING_EMAIL.
    if (email === undefined && password === undefined) {
      core.checkAnonymousSignUp(c);
      return jsonReply(c, await core.session(store.create({}, core.now())));
    }
    const address = checkEmail(email);
    const checked = core.checkPassword(password);
    // Asked before hashing, so a taken address costs no hash. The hash is awaited, and another
    // sign-up may take the address meanwhile, which the catch around `create` answers with the
    // same code.
    if (store.byEmail(address)) throw new IdentityError('EMAIL_EXISTS');
    const passwordHash = await core.hashPassword(checked, c);
    let account: Account;
    try {
      account = store.create({ email: address, passwordHash }, core.now());
    } catch {
      throw new IdentityError('EMAIL_EXISTS'); // lost a race for the same address
    }
    return jsonReply(c, await core.session(account));
  });

  app.post('/v1/accounts:signInWithPassword', async (c) => {
    const request = await core.request(c, 'perIp');
    const email = requestText(request, 'email', 'INVALID_EMAIL');
    const password = requestText(request, 'password', 'MISSING_PASSWORD');
    if (!email || !isEmailAddress(email)) throw new IdentityError('INVALID_EMAIL');
    if (!password) throw new IdentityError('MISSING_PASSWORD');
    // Comes before the lookup and the password comparison, so an attempt refused here costs no
    // hashing.
    core.checkSignIn(c, email);
    const account = store.byEmail(email);
    // Anonymous and Google-only accounts have no hash to compare with, so they end here together
    // with unknown addresses.
    if (!account?.passwordHash) {
      core.recordUnknownAddress(c, email);
      throw new IdentityError(account ? 'INVALID_PASSWORD' : 'EMAIL_NOT_FOUND');
    }
    if (!(await core.isPasswordRight(c, email, password, account.passwordHash))) throw new IdentityError('INVALID_PASSWORD');
    // Checked after the password, so only someone who knows it learns that the account is
    // disabled.
    if (account.disabled) throw new IdentityError('USER_DISABLED');
    // The plain password is at hand and proven right only now, so this is the moment to renew its
    // hash.
    if (account.passwordHash && needsRehash(account.passwordHash, core.deps.passwordCost)) {
      store.setPassword(account.uid, account.email ?? email, await core.hashPassword(password, c));
    }
    return jsonReply(c, await core.session(account, { registered: true, displayName: account.displayName ?? '' }));
  });

  app.post('/v1/accounts:signInWithIdp', async (c) => {
    const request = await core.request(c, 'perIp');
    // The JSON member is itself a form-encoded text: `id_token=abc&providerId=x` gives `abc` as
    // the token. An absent member becomes an empty form, which has no token and is refused below.
    const postBody = new URLSearchParams(requestText(request, 'postBody', 'INVALID_IDP_RESPONSE') ?? '');
    const providerToken = postBody.get('id_token');
    if (postBody.get('providerId') !== GOOGLE_PROVIDER || !providerToken) throw new IdentityError('INVALID_IDP_RESPONSE');
    const identity = await core.deps.providers.verify(providerToken);
    if (!identity) throw new IdentityError('INVALID_IDP_RESPONSE');
    const linkToken = requestText(request, 'idToken', 'INVALID_ID_TOKEN');
    // The provider's subject is the first key and the address only the second, so a returning
    // person is found even after the address at Google has changed.
    const owner = store.byGoogleSub(identity.sub);
    let account: Account;
    let isNewUser = false;
    if (linkToken !== undefined && linkToken !== '') {
      const current = await core.accountOfIdToken(linkToken);
      // Linking the same identity to the same account again passes; only another owner is a
      // conflict.
      if (owner && owner.uid !== current.uid) throw new IdentityError('FEDERATED_USER_ID_ALREADY_LINKED');
      const holder = store.byEmail(identity.email);
      if (holder && holder.uid !== current.uid) throw new IdentityError('EMAIL_EXISTS');
      store.linkGoogle(current.uid, identity.sub, identity.email, identity.name);
      account = store.byUid(current.uid) as Account;
    } else if (owner) {
      account = owner;
    } else {
      const holder = store.byEmail(identity.email);
      if (holder) {
        // Another account holds the address: join it only when a hosted issuer vouches for the address.
        if (!identity.isAddressTrusted) throw new IdentityError('EMAIL_EXISTS');
        store.linkGoogle(holder.uid, identity.sub, identity.email, identity.name);
        account = store.byUid(holder.uid) as Account;
      } else {
        account = store.create({ email: identity.email, googleSub: identity.sub, displayName: identity.name }, core.now());
        isNewUser = true;
      }
    }
    // One check after the branches, so a disabled account gets no session whichever way it was
    // found.
    if (account.disabled) throw new IdentityError('USER_DISABLED');
    return jsonReply(
      c,
      await core.session(account, {
        providerId: GOOGLE_PROVIDER,
        federatedId: `https://accounts.google.com/${identity.sub}`,
        email: identity.email,
        emailVerified: identity.emailVerified,
        displayName: identity.name ?? '',
        isNewUser,
        oauthIdToken: providerToken,
      }),
    );
  });

  return app;
}
