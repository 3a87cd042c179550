import type { Observable } from 'rxjs';

/**
 * The message a service worker posts to a window it focused (`clients.matchAll` … `focus()`),
 * so that a link it was asked to open arrives as a later link: `{ type, url }`. A window it
 * opens (`clients.openWindow(url)`) is opened with the link instead.
 */
export const incomingLinkMessageType = 'zuvora:incoming-link';

/** The app links the platform hands to the app, as address texts. */
export interface IncomingLinks {
  /** The link the app was opened with, or none. */
  initialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs; never the opening link, and nothing is replayed. */
  readonly links: Observable<string>;
}
