import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startChildServer, startStandInServer, type ChildServer } from '../../bench/child_server.ts';

/** Stand-ins of one journey's own, on data of their own, which the journey stops and starts again on the same port. */
export class OwnStandIns {
  private constructor(
    private readonly dataDir: string,
    private server: ChildServer,
    readonly origin: string,
  ) {}

  /** On an empty data folder, with further settings in `env`. */
  static async start(tag: string, env: Record<string, string> = {}): Promise<OwnStandIns> {
    const dataDir = mkdtempSync(join(tmpdir(), `zuvora-e2e-${tag}-`));
    const server = await startStandInServer(dataDir, { HOST: '127.0.0.1', ...env });
    return new OwnStandIns(dataDir, server, server.origin);
  }

  /** Stopped once the process has gone, so nothing answers any more. */
  async stop(): Promise<void> {
    const exited = new Promise((resolve) => this.server.child.once('exit', resolve));
    this.server.stop();
    await exited;
  }

  async restart(): Promise<void> {
    this.server = await startChildServer(
      'backend/main.ts',
      { PORT: new URL(this.origin).port, HOST: '127.0.0.1', DATA_DIR: this.dataDir },
      /running at http:\/\//,
    );
  }

  dispose(): void {
    this.server.stop();
  }
}
