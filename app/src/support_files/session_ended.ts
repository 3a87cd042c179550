import { Subject, type Observable } from 'rxjs';

/** The identity service refused to renew the sign-in: the session was ended elsewhere. */
export class SessionEndedError extends Error {
  constructor(readonly code: string) {
    super(`The sign-in can no longer be renewed (${code})`);
    this.name = 'SessionEndedError';
  }
}

/**
 * Where the request layer tells the account flows that the stored sign-in was refused (a
 * password changed or the account disabled on another device), so the person is signed out
 * with a message instead of every later write being dropped.
 */
export class SessionEnded {
  private static readonly subject = new Subject<SessionEndedError>();

  static readonly signals: Observable<SessionEndedError> = SessionEnded.subject.asObservable();

  static signal(error: SessionEndedError): void {
    SessionEnded.subject.next(error);
  }
}
