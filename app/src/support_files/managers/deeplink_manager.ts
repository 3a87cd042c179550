import { filter, map, type Observable } from 'rxjs';
import { platform } from '../../platform/platform_registry.ts';
import { AppLink } from '../app_link.ts';
import { errorText } from '../error_text.ts';

/** The app links the platform hands over: the one the app was opened with, and later ones. */
export class DeeplinkManager {
  /**
   * Hands the opening link to the callback, unless it was already handled in this process.
   * An address that is none of the app's links is ignored.
   */
  async _initURIHandler(isInitialLinkHandled: boolean, callback: (link: URL) => void): Promise<void> {
    if (isInitialLinkHandled) return;
    let text: string | undefined;
    try {
      text = await platform().incomingLinks.initialLink();
    } catch {
      console.error('Failed to receive initial uri');
      return;
    }
    if (text === undefined) {
      console.info('Null Initial URI received');
      return;
    }
    let link: URL;
    try {
      link = new URL(text);
    } catch (error) {
      console.error(`Malformed Initial URI received - ${errorText(error)}`);
      return;
    }
    if (AppLink.target(link) !== undefined) callback(link);
  }

  /**
   * A new sequence of the links that arrive from now on, each read anew; a sequence delivers a
   * link equal in every part to one it already delivered only once.
   */
  get deeplinkStream(): Observable<URL> {
    const delivered = new Set<string>();
    return platform().incomingLinks.links.pipe(
      map((text) => AppLink.parse(text)),
      filter((link): link is URL => link !== undefined && !delivered.has(link.href)),
      map((link) => {
        delivered.add(link.href);
        return link;
      }),
    );
  }
}
