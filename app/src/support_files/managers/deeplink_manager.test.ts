/*
 * Runs DeeplinkManager against an in-memory platform with a fixed link base. The opening link is
 * set on the device, or made to fail, and read through _initURIHandler; later links are pushed
 * into the device and observed on deeplinkStream. Each test gets a fresh device, and the
 * configured link base and console spies are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../../testing/record_states.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install_memory_platform.ts';
import { appConfig, overrideConfig } from '../config.ts';
import { DeeplinkManager } from './deeplink_manager.ts';

/**
 * Read at load, before beforeEach overrides it, so that afterEach has the configured value to
 * restore.
 */
const original = appConfig().linkBase;
let device: MemoryPlatform;

beforeEach(() => {
  device = installMemoryPlatform();
  overrideConfig({ linkBase: 'https://zuvora.app/dl' });
});

afterEach(() => {
  overrideConfig({ linkBase: original });
  vi.restoreAllMocks();
});

/**
 * Uses a new manager per call and collects what the callback gets; an empty array means the
 * callback never ran.
 */
async function initialLink(isHandled = false): Promise<string[]> {
  const received: string[] = [];
  await new DeeplinkManager()._initURIHandler(isHandled, (link) => received.push(link.href));
  return received;
}

describe('_initURIHandler', () => {
  it('hands the opening app link to the callback', async () => {
    device.incomingLinks.openedWith = 'https://zuvora.app/dl/recipe?uid=r42';
    expect(await initialLink()).toEqual(['https://zuvora.app/dl/recipe?uid=r42']);
  });

  // The flag is tested before the platform is touched, so the link stays unread even though one is
  // waiting.
  it('asks nothing once the opening link was handled in this process', async () => {
    device.incomingLinks.openedWith = 'https://zuvora.app/dl/recipe?uid=r42';
    const asked = vi.spyOn(device.incomingLinks, 'initialLink');

    expect(await initialLink(true)).toEqual([]);
    expect(asked).not.toHaveBeenCalled();
  });

  // The unreadable address makes the URL constructor throw, while the settings address parses but
  // has no target, so it is dropped without a log line. An undefined channel stands for that
  // silence.
  it.each([
    ['no opening link', undefined, undefined, 'info', 'Null Initial URI received'],
    ['a failing platform', undefined, new Error('no activity'), 'error', 'Failed to receive initial uri'],
    ['an address that cannot be read', 'http://[bad', undefined, 'error', 'Malformed Initial URI received - '],
    ['an address that is no app link', 'https://zuvora.app/dl/settings', undefined, undefined, undefined],
  ] as const)('calls nothing for %s', async (_case, openedWith, failure, channel, line) => {
    device.incomingLinks.openedWith = openedWith;
    device.incomingLinks.initialLinkFailure = failure;
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await initialLink()).toEqual([]);
    // Both channels are gathered, so a line on the wrong one, or a second line, fails the test
    // too. Only the start of the malformed line is fixed, because the error's text follows it.
    const written = [...info.mock.calls.map((call): unknown[] => ['info', call[0]]), ...error.mock.calls.map((call): unknown[] => ['error', call[0]])];
    expect(written).toEqual(channel === undefined ? [] : [[channel, expect.stringContaining(line)]]);
  });
});

describe('deeplinkStream', () => {
  it('delivers each app link once per sequence; a link that differs in its query is another link', () => {
    const links = recordStates(new DeeplinkManager().deeplinkStream);

    // The second r1 is stopped by the set of delivered hrefs, r2 has another href and passes, and
    // the last two parse to undefined.
    for (const text of [
      'https://zuvora.app/dl/recipe?uid=r1',
      'https://zuvora.app/dl/recipe?uid=r1',
      'https://zuvora.app/dl/recipe?uid=r2',
      'https://zuvora.app/dl/nothing',
      'no link',
    ]) {
      device.incomingLinks.receive(text);
    }

    expect(links.states.map((link) => link.href)).toEqual(['https://zuvora.app/dl/recipe?uid=r1', 'https://zuvora.app/dl/recipe?uid=r2']);
  });

  it('gives a fresh sequence each time, which starts with the links that arrive after it', () => {
    const manager = new DeeplinkManager();
    const first = recordStates(manager.deeplinkStream);
    device.incomingLinks.receive('https://zuvora.app/dl/mealPlan');
    // Every read of the getter creates its own set of delivered links. The second mealPlan is
    // therefore a repeat for the first sequence, which stays at one, but new to the second.
    const second = recordStates(manager.deeplinkStream);
    device.incomingLinks.receive('https://zuvora.app/dl/mealPlan');

    expect([first.states.length, second.states.map((link) => link.href)]).toEqual([1, ['https://zuvora.app/dl/mealPlan']]);
  });
});
