import { Subject } from 'rxjs';
import type { IncomingLinks } from './incoming_links.ts';

/** Links a test hands to the app: the opening one is set, later ones are received. */
export class MemoryIncomingLinks implements IncomingLinks {
  openedWith: string | undefined = undefined;
  /** Makes asking for the opening link fail, as a platform error would. */
  initialLinkFailure: Error | undefined = undefined;
  private readonly received = new Subject<string>();
  readonly links = this.received.asObservable();

  initialLink(): Promise<string | undefined> {
    return this.initialLinkFailure ? Promise.reject(this.initialLinkFailure) : Promise.resolve(this.openedWith);
  }

  receive(link: string): void {
    this.received.next(link);
  }
}
