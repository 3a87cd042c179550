import { loadEnv } from '../load_env.ts';
import { PROVISIONED_SERVICES, provision, type ProvisionedService } from './provisioning.ts';

// npm run provision -- <search | documents | rules | all>
const service = process.argv[2];
if (!PROVISIONED_SERVICES.includes(service as ProvisionedService)) {
  console.error(`Usage: npm run provision -- <${PROVISIONED_SERVICES.join(' | ')}>`);
  process.exit(2);
}
try {
  await provision(service as ProvisionedService, loadEnv(), (line) => console.info(line));
} catch (error) {
  // The vendor client's errors carry the reply's message, never the key.
  console.error(`provision ${service} failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
