/** Incoming app links: the link the app was opened with, and the links that arrive while it runs. */
export interface AppLinks {
  /** The opening link as text; none when the app was opened without one. Rejects when the platform cannot say. */
  getInitialLink(): Promise<string | undefined>;
  /** Calls `listener` with each link that arrives from now on (never the opening link); returns the unsubscribe. */
  listen(listener: (link: string) => void): () => void;
}
