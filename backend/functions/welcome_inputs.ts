/** An account as the welcome mail needs to know it. */
export interface WelcomeAccount {
  readonly uid: string;
  readonly email: string;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly isDisabled: boolean;
}

export interface OutgoingMail {
  readonly from: string;
  readonly to: string;
  readonly subject: string;
  readonly body: string;
}

/** What the welcome mail reaches outside itself: the accounts, a record of mails sent, a way to send. */
export interface WelcomeInputs {
  readonly findAccount: (email: string) => Promise<WelcomeAccount | undefined>;
  /** Records that the account was welcomed; false when it already was. */
  readonly claimWelcome: (uid: string, at: number) => Promise<boolean>;
  /** Forgets a claim whose mail could not be sent, so a later request may send it. */
  readonly releaseWelcome: (uid: string) => Promise<void>;
  readonly send: (mail: OutgoingMail) => Promise<void>;
}
