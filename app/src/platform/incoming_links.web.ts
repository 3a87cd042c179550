import { Subject } from 'rxjs';
import { incomingLinkMessageType, type IncomingLinks } from './incoming_links.ts';

/** What the browser layer uses of the window, so a test can stand in for it. */
export interface LinkHost {
  readonly location: Pick<Location, 'href'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
  readonly document: Pick<Document, 'addEventListener' | 'removeEventListener'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
  /** The Navigation API where the browser has it. */
  readonly navigation?: { addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void } | undefined;
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'addEventListener'> | undefined;
}

/** The members of a navigation event that matter here. */
export interface NavigateEventLike {
  readonly navigationType: string;
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  preventDefault(): void;
}

function windowHost(): LinkHost {
  const host = window as unknown as LinkHost & { navigator: Navigator };
  return {
    location: host.location,
    history: host.history,
    document: host.document,
    addEventListener: (type, listener) => host.addEventListener(type, listener),
    removeEventListener: (type, listener) => host.removeEventListener(type, listener),
    navigation: host.navigation,
    serviceWorker: 'serviceWorker' in host.navigator ? host.navigator.serviceWorker : undefined,
  };
}

/**
 * App links in a browser. The opening link is the page's own address. Later ones are taken
 * from navigations inside the app (a followed link is turned into a message instead of a page
 * load), from history entries that carry one, and from the service worker of an installed app.
 * Once taken, the address bar shows the app's start address again, so a reload or a back step
 * does not open the link a second time.
 */
export class WebIncomingLinks implements IncomingLinks {
  private readonly received = new Subject<string>();
  readonly links = this.received.asObservable();
  private readonly opening: string | undefined;

  /**
   * @param isAppLink which addresses are the app's links; every other navigation goes ahead
   * @param startAddress the address shown once a link was taken
   */
  constructor(
    private readonly isAppLink: (url: URL) => boolean,
    private readonly startAddress: string,
    private readonly host: LinkHost = windowHost(),
  ) {
    this.opening = this.take(host.location.href);
    host.addEventListener('popstate', this.onPopState);
    if (host.navigation) {
      host.navigation.addEventListener('navigate', (event) => this.onNavigate(event));
    } else {
      host.document.addEventListener('click', this.onClick, { capture: true });
    }
    host.serviceWorker?.addEventListener('message', (event) => this.onMessage(event.data));
  }

  initialLink(): Promise<string | undefined> {
    return Promise.resolve(this.opening);
  }

  /** Stops taking links from the page (the app's own layer lives as long as the page). */
  detach(): void {
    this.host.removeEventListener('popstate', this.onPopState);
    this.host.document.removeEventListener('click', this.onClick, { capture: true });
  }

  /** The address when it is an app link, after putting the start address back in its place. */
  private take(address: string): string | undefined {
    const url = this.appLink(address);
    if (url === undefined) return undefined;
    this.host.history.replaceState(this.host.history.state, '', this.startAddress);
    return url.href;
  }

  private appLink(address: string): URL | undefined {
    try {
      const url = new URL(address, this.host.location.href);
      return this.isAppLink(url) ? url : undefined;
    } catch {
      return undefined;
    }
  }

  private deliver(link: string | undefined): void {
    if (link !== undefined) this.received.next(link);
  }

  private onNavigate(event: NavigateEventLike): void {
    // A step through history or a reload goes ahead: taken links never stay in the history.
    if (!event.cancelable || event.hashChange || event.downloadRequest !== null || event.navigationType === 'traverse' || event.navigationType === 'reload')
      return;
    const url = this.appLink(event.destination.url);
    if (url === undefined) return;
    event.preventDefault();
    this.deliver(url.href);
  }

  private readonly onPopState = (): void => {
    this.deliver(this.take(this.host.location.href));
  };

  private readonly onClick = (event: Event): void => {
    if (!(event instanceof MouseEvent) || event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey)
      return;
    const anchor = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!(anchor instanceof HTMLAnchorElement) || (anchor.target !== '' && anchor.target !== '_self') || anchor.hasAttribute('download')) return;
    const url = this.appLink(anchor.href);
    if (url === undefined) return;
    event.preventDefault();
    this.deliver(url.href);
  };

  private onMessage(data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    const { type, url } = data as { type?: unknown; url?: unknown };
    if (type === incomingLinkMessageType && typeof url === 'string') this.deliver(this.appLink(url)?.href);
  }
}
