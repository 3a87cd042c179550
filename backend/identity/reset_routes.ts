/*
 * Serves the way from a forgotten password to a new one. `sendOobCode` stores a code and puts a
 * link with it into the outbox; the link opens a page whose form posts back here, while clients
 * may call `accounts:resetPassword` directly. Both ways end in `core.resetPassword`, but the call
 * lets errors through and the page turns them into HTML.
 */
import { Hono } from 'hono';
import { ServiceError, clientAddress, isLoopback, jsonReply, readBodyText } from '../http_support.ts';
import { isEmailAddress } from '../email_address.ts';
import type { IdentityCore } from './identity_core.ts';
import { IdentityError } from './identity_error.ts';
import { outboxPage, resetDonePage, resetPage } from './identity_pages.ts';
import { requestText } from './request_text.ts';

/** The password-reset mail, the reset itself (by call and by the mailed page) and the local outbox. */
export function resetRoutes(core: IdentityCore): Hono {
  const { store } = core;
  const app = new Hono();

  app.post('/v1/accounts:sendOobCode', async (c) => {
    const request = await core.request(c, 'perIp');
    const email = requestText(request, 'email', 'INVALID_EMAIL');
    if (requestText(request, 'requestType', 'INVALID_REQ_TYPE') !== 'PASSWORD_RESET') throw new IdentityError('INVALID_REQ_TYPE');
    if (!email || !isEmailAddress(email)) throw new IdentityError('INVALID_EMAIL');
    // Every request may send a mail, so each counts against the address (apart from failed sign-ins).
    core.checkMail(c, email);
    // An account without a password hash, such as one that signs in only through Google, is
    // answered like an unknown address.
    const account = store.byEmail(email);
    if (!account?.passwordHash) throw new IdentityError('EMAIL_NOT_FOUND');
    // The plain code exists only here and in the mailed link, as the store keeps its hash.
    const code = store.newResetCode(account.uid, core.now());
    const link = `${new URL(c.req.url).origin}/__/auth/reset?oobCode=${encodeURIComponent(code)}`;
    store.mail(
      email,
      'Reset your Zuvora password',
      `Follow this link to choose a new password for ${email}:\n\n${link}\n\nIf you didn't ask to reset your password, you can ignore this e-mail.`,
      core.now(),
    );
    return jsonReply(c, { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email });
  });

  app.post('/v1/accounts:resetPassword', async (c) => {
    const request = await core.request(c, 'perIp');
    const code = requestText(request, 'oobCode', 'INVALID_OOB_CODE') ?? '';
    // `newPassword` is read before the call is made, so one that is not text is refused while the
    // code is still unused.
    const account = await core.resetPassword(code, requestText(request, 'newPassword', 'MISSING_PASSWORD'), c);
    return jsonReply(c, { kind: 'identitytoolkit#ResetPasswordResponse', email: account.email, requestType: 'PASSWORD_RESET' });
  });

  // Only shows the form; opening the link does not consume the code.
  app.get('/__/auth/reset', (c) => c.html(resetPage(c.req.query('oobCode') ?? '', undefined)));

  app.post('/__/auth/reset', async (c) => {
    const form = new URLSearchParams(await readBodyText(c, core.deps.maxBodyBytes));
    const code = form.get('oobCode') ?? '';
    try {
      await core.resetPassword(code, form.get('newPassword') ?? '', c);
    } catch (error) {
      // Anything but an `IdentityError` is no matter of the form and goes on to the app's error
      // handling.
      if (!(error instanceof IdentityError)) throw error;
      // The page gets an empty code here, since the old one is of no more use; the branch below
      // passes it on for another try.
      if (error.code === 'INVALID_OOB_CODE') return c.html(resetPage('', 'This link has expired or has already been used.'), 400);
      return c.html(resetPage(code, 'Password should be at least 6 characters'), 400);
    }
    return c.html(resetDonePage());
  });

  app.get('/__/outbox', (c) => {
    // The outbox shows mails with working reset links, so it answers only clients on this machine.
    if (!isLoopback(clientAddress(c))) throw new ServiceError(403, 'Permission denied');
    return c.html(outboxPage(store.outbox()));
  });

  return app;
}
