import { Observable } from 'rxjs';
import { platform } from '../../platform/platform_registry.ts';

/** Link text that is no address. */
class MalformedLinkError extends Error {
  constructor(readonly text: string) {
    super(`"${text}" is no address`);
    this.name = 'MalformedLinkError';
  }
}

function parseLink(text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new MalformedLinkError(text);
  }
}

/** The app's incoming links: the one that opened the app, and those that arrive while it runs. */
export class DeeplinkManager {
  /** Hands the opening link to `onLink` unless it was taken over already. */
  async _initURIHandler(isInitialLinkHandled: boolean, onLink: (link: URL) => void): Promise<void> {
    if (isInitialLinkHandled) return;
    let text: string | undefined;
    try {
      text = await platform().appLinks.getInitialLink();
    } catch {
      console.warn('Failed to receive initial uri');
      return;
    }
    if (text === undefined) {
      console.info('Null Initial URI received');
      return;
    }
    let link: URL;
    try {
      link = parseLink(text);
    } catch (error) {
      if (!(error instanceof MalformedLinkError)) throw error;
      console.warn(`Malformed Initial URI received - ${error.message}`);
      return;
    }
    onLink(link);
  }

  /**
   * A new sequence of the links that arrive from now on, each delivered once by this sequence
   * (a link with the same text in every part is dropped); unreadable links are skipped.
   */
  get deeplinkStream(): Observable<URL> {
    return new Observable<URL>((subscriber) => {
      const delivered = new Set<string>();
      return platform().appLinks.listen((text) => {
        if (delivered.has(text)) return;
        let link: URL;
        try {
          link = parseLink(text);
        } catch {
          return;
        }
        delivered.add(text);
        subscriber.next(link);
      });
    });
  }
}
