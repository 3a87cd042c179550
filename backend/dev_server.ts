import { createServer } from 'vite';
import type { ServerConfig } from './config.ts';
import { startServer, type RunningServer } from './server.ts';
import { SERVICE_PATH_PREFIXES } from './app_files.ts';

export interface DevServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Development: Vite's dev server (hot reload, the element kit at /?kit) on the configured
 * address, passing every service path to the stand-ins, which listen on a free loopback port.
 */
export async function startDevServer(config: ServerConfig): Promise<DevServer> {
  const standIns: RunningServer = await startServer({ ...config, port: 0, host: '127.0.0.1', staticDir: undefined });
  const target = standIns.origin;
  const toStandIns = { target, changeOrigin: false, xfwd: true };
  const proxy = Object.fromEntries(
    [...SERVICE_PATH_PREFIXES.map((prefix) => `^${prefix}`), '^/(?!src/|node_modules/|@)[^?]*\\.json(\\?.*)?$'].map((pattern) => [pattern, toStandIns]),
  );
  const vite = await createServer({
    configFile: 'vite.config.ts',
    server: { host: config.host, port: config.port, strictPort: true, proxy },
  });
  await vite.listen();
  const origin = vite.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? `http://${config.host}:${config.port}`;
  return {
    origin,
    close: async () => {
      await vite.close();
      await standIns.close();
    },
  };
}
