import type { AppLinks } from './app_links.ts';

/** App links a test hands in: an opening link (or a failure to read it) and later links. */
export class MemoryAppLinks implements AppLinks {
  initialLinkReads = 0;
  private readonly listeners = new Set<(link: string) => void>();

  constructor(
    public initialLink: string | undefined = undefined,
    public initialLinkFailure: Error | undefined = undefined,
  ) {}

  getInitialLink(): Promise<string | undefined> {
    this.initialLinkReads += 1;
    return this.initialLinkFailure ? Promise.reject(this.initialLinkFailure) : Promise.resolve(this.initialLink);
  }

  listen(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link arrives while the app runs. */
  deliver(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}
