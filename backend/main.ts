import { loadServerConfig } from './config.ts';
import { startServer } from './server.ts';

const config = loadServerConfig();
const isDev = process.argv.includes('--dev');
// Vite is only needed for development; the built app is served without it.
const running = isDev ? await (await import('./dev_server.ts')).startDevServer(config) : await startServer(config);
console.info(`Zuvora is running at ${running.origin}/ (data in ${config.dataDir})${isDev ? ', development mode with hot reload' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void running.close().finally(() => process.exit(0));
  });
}
