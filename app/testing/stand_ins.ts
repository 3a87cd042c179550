/*
 * Ties a test server and an in-memory device to the test file's lifecycle: one server serves the
 * whole file, while the device is replaced before each test. Server data written by one test can
 * therefore still be there in the next.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestServer, TEST_GOOGLE_CLIENT_ID, TEST_PROJECT_ID, TEST_WEB_KEY, type TestServer } from '../../backend/testing/test_server.ts';
import type { StandInOptions } from '../../backend/server.ts';
import type { ServerConfig } from '../../backend/config.ts';
import { localSearchKeys } from '../../backend/search/search_keys.ts';
import { overrideConfig } from '../src/support_files/config.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../src/platform/install_memory_platform.ts';

export interface StandInsHandle {
  server: TestServer;
  device: MemoryPlatform;
}

/**
 * Starts the stand-ins for a test file and points the app's settings at them; each test gets
 * a fresh device (empty secure storage and preferences).
 */
export function withStandIns(options: StandInOptions & { config?: Partial<ServerConfig> } = {}): StandInsHandle {
  // Returned empty and filled by the hooks, so read `server` and `device` inside a test or hook;
  // destructuring the handle at the top of a file gives undefined.
  const handle = {} as StandInsHandle;
  beforeAll(async () => {
    handle.server = await startTestServer(options);
    const origin = handle.server.origin;
    // One origin stands for every service, so this has to wait until the server has started and
    // its address is known.
    overrideConfig({
      identityBase: origin,
      secureTokenBase: origin,
      realtimeBase: origin,
      documentsBase: origin,
      functionsBase: origin,
      projectId: TEST_PROJECT_ID,
      webKey: TEST_WEB_KEY,
      googleClientId: TEST_GOOGLE_CLIENT_ID,
      searchHostSuffix: '',
      searchBase: origin,
      searchAppId: localSearchKeys.defaultAppId,
      searchApiKey: localSearchKeys.defaultApiKey,
      searchRuAppId: localSearchKeys.russianAppId,
      searchRuApiKey: localSearchKeys.russianApiKey,
    });
  });
  beforeEach(() => {
    handle.device = installMemoryPlatform();
  });
  afterAll(async () => {
    // `server` is unset if starting it failed, and this hook still runs then.
    await handle.server?.close();
  });
  return handle;
}
