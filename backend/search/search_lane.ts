import { ServiceError } from '../http_support.ts';

export interface SearchLaneLimits {
  /** Milliseconds of search work one source may use each second, on average. */
  readonly msPerSecond: number;
  /** Queries waiting for their turn, over all sources; past it a search is refused at once. */
  readonly maxWaiting: number;
}

export const DEFAULT_SEARCH_LIMITS: SearchLaneLimits = { msPerSecond: 250, maxWaiting: 1000 };

/** Seconds of budget a source may spend at once. */
const BURST_SECONDS = 4;
const MAX_SOURCES = 10_000;

interface Task {
  readonly work: () => void;
}

interface Budget {
  ms: number;
  at: number;
}

/**
 * Runs search queries one at a time, taking the waiting sources in turn, and lets every other
 * request run between two queries, so that searches cannot hold the one event loop for long. Each
 * source has a budget of search time; one that has spent it is refused before its query runs.
 */
export class SearchLane {
  /** Waiting queries by source, in the order the sources take turns. */
  private readonly waiting = new Map<string, Task[]>();
  private readonly budgets = new Map<string, Budget>();
  private waitingCount = 0;
  private isScheduled = false;

  constructor(
    private readonly limits: SearchLaneLimits,
    private readonly now: () => number = performance.now.bind(performance),
  ) {}

  /** Refuses a source that has spent its budget, or a request when too many queries wait already. */
  admit(source: string, queries: number): void {
    if (this.budgetOf(source).ms <= 0) throw new ServiceError(429, 'Too many requests');
    if (this.waitingCount + queries > this.limits.maxWaiting) throw new ServiceError(503, 'The search service is busy; try again shortly');
  }

  /** Runs one query in its turn; its time is charged to the source. */
  run<T>(source: string, query: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const task: Task = {
        work: () => {
          // A source that spent its time on the earlier queries of a request gets no more of it.
          if (this.budgetOf(source).ms <= 0) {
            reject(new ServiceError(429, 'Too many requests'));
            return;
          }
          const started = this.now();
          try {
            resolve(query());
          } catch (error) {
            reject(error instanceof Error ? error : new Error('search failed'));
          } finally {
            this.budgetOf(source).ms -= this.now() - started;
          }
        },
      };
      const queue = this.waiting.get(source);
      if (queue) queue.push(task);
      else this.waiting.set(source, [task]);
      this.waitingCount += 1;
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.isScheduled || this.waitingCount === 0) return;
    this.isScheduled = true;
    setImmediate(() => {
      this.isScheduled = false;
      this.runNext();
      this.schedule();
    });
  }

  /** The first source's next query; the source then goes to the back of the turn. */
  private runNext(): void {
    const first = this.waiting.entries().next();
    if (first.done) return;
    const [source, queue] = first.value;
    const task = queue.shift();
    this.waiting.delete(source);
    if (queue.length > 0) this.waiting.set(source, queue);
    if (!task) return;
    this.waitingCount -= 1;
    task.work();
  }

  private budgetOf(source: string): Budget {
    const now = this.now();
    const capacity = this.limits.msPerSecond * BURST_SECONDS;
    let budget = this.budgets.get(source);
    if (!budget) {
      if (this.budgets.size >= MAX_SOURCES) this.forgetFull(now, capacity);
      budget = { ms: capacity, at: now };
      this.budgets.set(source, budget);
      return budget;
    }
    budget.ms = Math.min(capacity, budget.ms + ((now - budget.at) / 1000) * this.limits.msPerSecond);
    budget.at = now;
    return budget;
  }

  /** Budgets refilled by now are the same as new ones; dropping them loses nothing. */
  private forgetFull(now: number, capacity: number): void {
    for (const [source, budget] of this.budgets) {
      const refilled = budget.ms + ((now - budget.at) / 1000) * this.limits.msPerSecond;
      if (refilled >= capacity || this.budgets.size >= MAX_SOURCES) this.budgets.delete(source);
      if (this.budgets.size < MAX_SOURCES / 2) return;
    }
  }
}
