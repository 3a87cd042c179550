import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install_memory_platform.ts';
import { DeeplinkManager } from './deeplink_manager.ts';

let device: MemoryPlatform;

beforeEach(() => {
  device = installMemoryPlatform();
});

describe('DeeplinkManager._initURIHandler', () => {
  it('hands the opening link over', async () => {
    device.appLinks.initialLink = 'https://zuvora.app/dl/recipe?uid=r1';
    const onLink = vi.fn();
    await new DeeplinkManager()._initURIHandler(false, onLink);
    expect(onLink).toHaveBeenCalledWith(new URL('https://zuvora.app/dl/recipe?uid=r1'));
  });

  it('asks nothing once the opening link was handled', async () => {
    device.appLinks.initialLink = 'https://zuvora.app/dl/recipe?uid=r1';
    const onLink = vi.fn();
    await new DeeplinkManager()._initURIHandler(true, onLink);
    expect(device.appLinks.initialLinkReads).toBe(0);
    expect(onLink).not.toHaveBeenCalled();
  });

  it.each([
    ['no opening link', undefined, undefined],
    ['a platform failure', undefined, new Error('unavailable')],
    ['an unreadable link', 'not a link', undefined],
  ])('calls nothing for %s', async (_case, link, failure) => {
    device.appLinks.initialLink = link;
    device.appLinks.initialLinkFailure = failure;
    const onLink = vi.fn();
    await new DeeplinkManager()._initURIHandler(false, onLink);
    expect(onLink).not.toHaveBeenCalled();
  });
});

describe('DeeplinkManager.deeplinkStream', () => {
  it('delivers a link once per sequence, and one that differs in its query again', () => {
    const received: string[] = [];
    const subscription = new DeeplinkManager().deeplinkStream.subscribe((link) => received.push(link.href));
    device.appLinks.deliver('https://zuvora.app/dl/recipe?uid=r1');
    device.appLinks.deliver('https://zuvora.app/dl/recipe?uid=r1');
    device.appLinks.deliver('https://zuvora.app/dl/recipe?uid=r2');
    subscription.unsubscribe();
    expect(received).toEqual(['https://zuvora.app/dl/recipe?uid=r1', 'https://zuvora.app/dl/recipe?uid=r2']);
  });

  it('gives a fresh sequence that delivers again, but nothing that came before it', () => {
    const manager = new DeeplinkManager();
    const first = manager.deeplinkStream.subscribe(() => undefined);
    device.appLinks.deliver('https://zuvora.app/dl/mealPlan');
    first.unsubscribe();
    const received: string[] = [];
    const second = manager.deeplinkStream.subscribe((link) => received.push(link.pathname));
    expect(received).toEqual([]);
    device.appLinks.deliver('https://zuvora.app/dl/mealPlan');
    second.unsubscribe();
    expect(received).toEqual(['/dl/mealPlan']);
  });
});
