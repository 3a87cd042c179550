import { Subject, type Observable } from 'rxjs';
import { SessionEndedError } from './session_ended.ts';
import { MissingIdentityError } from './missing_identity_error.ts';

/** A write the person was told about (a closed page, a toast, a changed count) that did not reach the database. */
export interface UnsavedWrite {
  /** Sends the same write again (the same record id); a new failure is reported anew. */
  readonly retry: () => Promise<void>;
}

/**
 * Where writes that failed after an at-once confirmation are reported, so that the one alert
 * that shows them tells the person in place of the confirmation and offers to try again.
 */
export class WriteFailureNotifier {
  static readonly shared = new WriteFailureNotifier();

  private readonly subject = new Subject<UnsavedWrite>();

  readonly failures: Observable<UnsavedWrite> = this.subject.asObservable();

  report(write: UnsavedWrite): void {
    this.subject.next(write);
  }

  /**
   * Runs a write that yields whether the database took it. A refusal or a failure without an
   * answer (no connection, an unreadable reply) is reported with a retry of the same write; a
   * session ended elsewhere is not, since the person is signed out with a message of its own,
   * nor a write that found nobody signed in.
   * True when written.
   */
  async guard(operation: string, write: () => Promise<boolean>): Promise<boolean> {
    let isWritten = false;
    try {
      isWritten = await write();
      if (!isWritten) console.error(`${operation} was refused`);
    } catch (error) {
      console.error(`${operation} failed:`, error instanceof Error ? error.message : error);
      if (error instanceof SessionEndedError || error instanceof MissingIdentityError) return false;
    }
    if (!isWritten) this.report({ retry: () => this.guard(operation, write).then(() => undefined) });
    return isWritten;
  }

  /**
   * A write of a list the profile holder keeps: the list is read again after each attempt,
   * written or not, so it shows what is stored; a failed attempt is reported as `guard` does.
   */
  async guardListWrite(operation: string, write: () => Promise<boolean>, reload: () => Promise<void>): Promise<void> {
    await this.guard(operation, async () => {
      let isWritten: boolean;
      try {
        isWritten = await write();
      } catch (error) {
        // The write's own failure decides; the list is read again all the same.
        await reload().catch(() => undefined);
        throw error;
      }
      await reload();
      return isWritten;
    });
  }
}
