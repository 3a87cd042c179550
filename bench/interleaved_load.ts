import { Agent } from 'node:http';
import { once, percentile, throughput, type LoadRequest, type LoadResult } from './http_load.ts';

/** One row of an interleaved load: where its calls go, and its next call. */
export interface LoadTarget {
  readonly name: string;
  readonly origin: string;
  readonly next: () => LoadRequest;
}

export interface InterleavedOptions {
  /** Calls each target's latency is measured from, after `warmup` that are not counted. */
  readonly count?: number;
  readonly warmup?: number;
  /** Clients of each throughput burst. */
  readonly concurrency?: number;
  /** Throughput bursts of each target; each takes `count / bursts` calls. */
  readonly bursts?: number;
}

/**
 * Latency of every target from calls sent one at a time, the targets taking turns call by call
 * (who goes first turns too), so a noisy moment of a shared machine falls on all of them alike;
 * then throughput from bursts at `concurrency` clients, the targets' bursts taking turns, each
 * target's median burst. Bounded in count.
 */
export async function measureInterleaved(targets: readonly LoadTarget[], options: InterleavedOptions = {}): Promise<LoadResult[]> {
  const { count = 2000, warmup = 200, concurrency = 16, bursts = 5 } = options;
  const agents = targets.map(() => new Agent({ keepAlive: true, maxSockets: concurrency }));
  const origins = targets.map((target) => new URL(target.origin));
  const latencies = targets.map((): number[] => []);
  for (let turn = 0; turn < warmup + count; turn += 1) {
    for (let step = 0; step < targets.length; step += 1) {
      const at = (turn + step) % targets.length;
      const target = targets[at] as LoadTarget;
      const ms = await once(agents[at] as Agent, origins[at] as URL, target.next());
      if (turn >= warmup) latencies[at]?.push(ms);
    }
  }
  const rates = targets.map((): number[] => []);
  for (let round = 0; round < bursts; round += 1) {
    for (let step = 0; step < targets.length; step += 1) {
      const at = (round + step) % targets.length;
      rates[at]?.push(await throughput(agents[at] as Agent, origins[at] as URL, (targets[at] as LoadTarget).next, Math.ceil(count / bursts), concurrency));
    }
  }
  for (const agent of agents) agent.destroy();
  return targets.map((_, at) => {
    const sorted = [...(latencies[at] ?? [])].sort((a, b) => a - b);
    const rate = [...(rates[at] ?? [])].sort((a, b) => a - b);
    return { medianMs: percentile(sorted, 0.5), p99Ms: percentile(sorted, 0.99), requestsPerSecond: percentile(rate, 0.5) };
  });
}
