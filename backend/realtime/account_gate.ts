/**
 * Holds back the requests for one person's tree while a write to it is applied in several steps,
 * so no request sees it half made; requests for everyone else go on.
 */
export class AccountGate {
  private readonly closed = new Map<string, Promise<void>>();

  /** Waits until no write of several steps is running for the account. */
  async pass(uid: string): Promise<void> {
    for (let held = this.closed.get(uid); held; held = this.closed.get(uid)) await held;
  }

  /** Runs work with the account's gate closed, once any earlier such work has finished. */
  async closedFor<T>(uid: string, work: () => Promise<T>): Promise<T> {
    await this.pass(uid);
    let open = (): void => undefined;
    this.closed.set(uid, new Promise<void>((resolve) => (open = resolve)));
    try {
      return await work();
    } finally {
      this.closed.delete(uid);
      open();
    }
  }
}
