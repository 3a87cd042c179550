import { loadServerConfig } from './config.ts';
import { startServer } from './server.ts';

const config = loadServerConfig();
const running = await startServer(config);
console.info(`Zuvora is running at ${running.origin}/ (data in ${config.dataDir})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void running.close().finally(() => process.exit(0));
  });
}
