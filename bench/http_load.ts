import { Agent, request } from 'node:http';

export interface LoadResult {
  readonly medianMs: number;
  readonly p99Ms: number;
  readonly requestsPerSecond: number;
}

export interface LoadRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: () => string;
}

/** One request over `agent`; resolves with its time to the last byte, in milliseconds. */
export function once(agent: Agent, origin: URL, call: LoadRequest): Promise<number> {
  const started = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    const body = call.body?.();
    const req = request(
      {
        agent,
        host: origin.hostname,
        port: origin.port,
        method: call.method,
        path: call.path,
        headers: body ? { 'content-length': Buffer.byteLength(body) } : {},
      },
      (res) => {
        res.resume();
        res.on('end', () => {
          if ((res.statusCode ?? 0) >= 300) reject(new Error(`${call.method} ${call.path.split('?')[0]} answered ${res.statusCode}`));
          else resolve(Number(process.hrtime.bigint() - started) / 1e6);
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export function percentile(sorted: readonly number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? 0;
}

/**
 * Latency from `count` requests one after another, then throughput from `concurrency`
 * clients sending `count` requests in all over keep-alive connections, after `warmup`
 * requests that are not counted. Bounded in count.
 */
export async function measure(originText: string, call: LoadRequest, count = 2000, concurrency = 16, warmup = 200): Promise<LoadResult> {
  const origin = new URL(originText);
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
  for (let i = 0; i < warmup; i += 1) await once(agent, origin, call);
  const latencies: number[] = [];
  for (let i = 0; i < count; i += 1) latencies.push(await once(agent, origin, call));
  latencies.sort((a, b) => a - b);
  const requestsPerSecond = await throughput(agent, origin, () => call, count, concurrency);
  agent.destroy();
  return { medianMs: percentile(latencies, 0.5), p99Ms: percentile(latencies, 0.99), requestsPerSecond };
}

/** Requests per second of `concurrency` clients sending `count` calls in all over `agent`. */
export async function throughput(agent: Agent, origin: URL, next: () => LoadRequest, count: number, concurrency: number): Promise<number> {
  let remaining = count;
  const started = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (remaining > 0) {
        remaining -= 1;
        await once(agent, origin, next());
      }
    }),
  );
  return count / (Number(process.hrtime.bigint() - started) / 1e9);
}

export function formatRow(name: string, result: LoadResult): string {
  return `${name.padEnd(44)} median ${result.medianMs.toFixed(3).padStart(7)} ms   p99 ${result.p99Ms.toFixed(3).padStart(7)} ms   ${result.requestsPerSecond.toFixed(0).padStart(6)} req/s`;
}
