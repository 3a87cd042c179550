import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';

export interface ChildServer {
  readonly child: ChildProcess;
  /** The first line that matched `ready`. */
  readonly line: string;
  stop(): void;
}

/**
 * Runs a TypeScript server in a child Node process (with tsx's loader, so stopping the child
 * stops the server: npx would leave it running) and waits for the line that says it is ready.
 */
export function startChildServer(script: string, env: Record<string, string>, ready: RegExp): Promise<ChildServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', script], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout ?? process.stdin });
    lines.on('line', (line) => {
      if (!ready.test(line)) return;
      lines.close();
      child.stdout?.resume();
      resolve({ child, line, stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`${script} exited with ${code}`)));
  });
}

/** The stand-ins on a free port over the given data directory; resolves with their origin. */
export async function startStandInServer(dataDir: string, env: Record<string, string> = {}): Promise<ChildServer & { origin: string }> {
  const server = await startChildServer('backend/main.ts', { PORT: '0', DATA_DIR: dataDir, ...env }, /running at http:\/\//);
  const origin = /running at (http:\/\/\S+?)\/? /.exec(server.line)?.[1] ?? '';
  return { ...server, origin };
}

/** Per-account write budgets high enough that only the server's own speed bounds a load. */
export const UNBOUNDED_WRITE_BUDGETS = { REALTIME_WRITES_PER_SECOND: '1000000', REALTIME_WRITE_BYTES_PER_SECOND: '1000000000' };
