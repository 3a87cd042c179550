import { afterEach, describe, expect, it } from 'vitest';
import { LanguageCode } from '../../support_files/language_code.ts';
import { AuthenticationServiceFactory } from '../auth/authentication_service_factory.ts';
import { UserSignInCredentials } from '../auth/sign_in_credentials.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { EmailSenderServiceFactory } from './email_sender_service_factory.ts';

const stand = withStandIns();
let counter = 0;
/**
 * The counter keeps two addresses apart even when they are made within the same millisecond.
 */
const freshEmail = () => `welcome${Date.now()}${(counter += 1)}@example.com`;

afterEach(() => {
  // The locale is set on LanguageCode itself and would otherwise carry over into later tests.
  LanguageCode.setDeviceLocale(undefined);
});

describe('the welcome e-mail', () => {
  it.each([
    ['en-US', 'Welcome to Zuvora!'],
    ['ru-RU', 'Добро пожаловать в Zuvora!'],
  ])('is sent in the language of a %s device to a new account', async (locale, subject) => {
    LanguageCode.setDeviceLocale(locale);
    const email = freshEmail();
    await AuthenticationServiceFactory.register(new UserSignInCredentials(email, 'secret1'));

    expect(await EmailSenderServiceFactory.sendWelcomeEmail(email, 'Ada')).toBe('Success');

    const mail = stand.server.standIns.identity.outbox().find((item) => item.recipient === email);
    expect(mail?.subject).toBe(subject);
  });

  it('reports a request the function refuses', async () => {
    // The empty address is what makes the function refuse.
    expect(await EmailSenderServiceFactory.sendWelcomeEmail('', 'Ada')).toBeUndefined();
  });
});
