/**
 * Whether a route lies under a full-screen page that has finished entering, so nobody can see
 * it. What it draws from state streams may wait while it is covered; the listeners hear the
 * moment it is uncovered, before that frame is painted.
 */
export class RouteCover {
  private covered = false;
  private readonly listeners = new Set<() => void>();

  get isHeld(): boolean {
    return this.covered;
  }

  readonly subscribe = (onRelease: () => void): (() => void) => {
    this.listeners.add(onRelease);
    return () => this.listeners.delete(onRelease);
  };

  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    if (!covered) for (const listener of [...this.listeners]) listener();
  }
}
