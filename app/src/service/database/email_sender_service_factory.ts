import { APIProvider } from '../api_provider.ts';
import { EmailSenderService } from './functions/email_sender_service.ts';

/** The welcome e-mail after a sign-up. */
export class EmailSenderServiceFactory {
  /** Its result only tells whether the function took the request; callers need not wait for it. */
  static sendWelcomeEmail(email: string, name: string): Promise<'Success' | undefined> {
    return new APIProvider(new EmailSenderService(email, name)).postRequest();
  }
}
