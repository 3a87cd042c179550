/**
 * Mirrors the route stack in the browser's history, so that the back button (or the
 * phone's back gesture) closes the top route. Each route above the first has one history
 * entry; the entry's state records how many routes stood above the first one.
 *
 * History traversal is asynchronous: a `history.go` is answered later by a `popstate`.
 * Operations are therefore queued, and a `popstate` that answers our own traversal is
 * told apart from one the person caused.
 */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

type Operation = { readonly kind: 'push'; readonly depth: number } | { readonly kind: 'back'; count: number };

const depthKey = 'zuvoraRouteDepth';
// A traversal that is never answered (the entries are gone) must not stall the queue.
const traversalTimeoutMs = 1000;

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && depthKey in state) {
    const depth = (state as Record<string, unknown>)[depthKey];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

export class BrowserHistorySync {
  private readonly queue: Operation[] = [];
  private awaitingTraversal = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * @param host the window
   * @param currentDepth how many routes stand above the first one now
   * @param onBack the person went back to an entry of this depth: pop down to it
   */
  constructor(
    private readonly host: HistoryHost,
    private readonly currentDepth: () => number,
    private readonly onBack: (depth: number) => void,
  ) {}

  attach(): void {
    const depth = this.currentDepth();
    this.host.history.replaceState({ ...this.stateObject(), [depthKey]: 0 }, '');
    for (let level = 1; level <= depth; level += 1) this.host.history.pushState({ [depthKey]: level }, '');
    this.host.addEventListener('popstate', this.handlePopState);
  }

  detach(): void {
    this.host.removeEventListener('popstate', this.handlePopState);
    clearTimeout(this.traversalTimer);
    this.queue.length = 0;
    this.awaitingTraversal = false;
  }

  /** A route was pushed; the stack now has `depth` routes above the first. */
  pushed(depth: number): void {
    this.queue.push({ kind: 'push', depth });
    this.run();
  }

  /** `count` routes were popped by the app itself. */
  popped(count: number): void {
    if (count <= 0) return;
    const last = this.queue[this.queue.length - 1];
    if (last?.kind === 'back') last.count += count;
    else this.queue.push({ kind: 'back', count });
    this.run();
  }

  private stateObject(): Record<string, unknown> {
    const state: unknown = this.host.history.state;
    return typeof state === 'object' && state !== null ? { ...(state as Record<string, unknown>) } : {};
  }

  private run(): void {
    while (!this.awaitingTraversal) {
      const next = this.queue.shift();
      if (!next) return;
      if (next.kind === 'push') {
        this.host.history.pushState({ [depthKey]: next.depth }, '');
      } else {
        this.awaitingTraversal = true;
        this.traversalTimer = setTimeout(this.endTraversal, traversalTimeoutMs);
        this.host.history.go(-next.count);
      }
    }
  }

  private readonly endTraversal = (): void => {
    clearTimeout(this.traversalTimer);
    this.awaitingTraversal = false;
    this.run();
  };

  private readonly handlePopState = (event: PopStateEvent): void => {
    if (this.awaitingTraversal) {
      this.endTraversal();
      return;
    }
    const target = depthOf(event.state);
    const depth = this.currentDepth();
    if (target < depth) {
      this.onBack(target);
    } else if (target > depth) {
      // Forward to a route that no longer exists: return to the entry of the current top.
      this.popped(target - depth);
    }
  };
}
