import type { AppLinks } from './app_links.ts';

/** What the Launch Handler API hands an installed app that is launched again with a link. */
interface LaunchParams {
  readonly targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * App links in a browser. The opening link is the address the page was loaded at, when it is
 * one of the app's link paths. An installed app that is launched again with a link keeps its
 * window (the manifest asks to focus the existing one) and receives the link through the
 * launch queue.
 */
export class WebAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();
  private isConsumerSet = false;
  private readonly initialHref: string;

  constructor(
    /** True for an address that the app handles as a link (a path under the link base). */
    private readonly isAppLink: (url: URL) => boolean,
    private readonly host: { readonly location: { readonly href: string }; readonly launchQueue?: LaunchQueue } = globalThis,
  ) {
    this.initialHref = host.location.href;
  }

  getInitialLink(): Promise<string | undefined> {
    return Promise.resolve(this.isAppLink(new URL(this.initialHref)) ? this.initialHref : undefined);
  }

  listen(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    this.startConsumer();
    return () => this.listeners.delete(listener);
  }

  private startConsumer(): void {
    const queue = this.host.launchQueue;
    if (this.isConsumerSet || !queue) return;
    this.isConsumerSet = true;
    let isFirstLaunch = true;
    queue.setConsumer((params) => {
      const target = params.targetURL;
      // The launch that loaded the page is the opening link, not a later one.
      const isOpening = isFirstLaunch && target === this.initialHref;
      isFirstLaunch = false;
      if (target === undefined || isOpening || !this.isAppLink(new URL(target))) return;
      for (const listener of this.listeners) listener(target);
    });
  }
}
