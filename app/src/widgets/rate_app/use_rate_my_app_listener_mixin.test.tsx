/*
 * Checks when the rating question is due and what each answer to it stores and opens. The first
 * group works on the condition manager alone; the second mounts a screen with the hook and answers
 * the real dialog. Both simulate app starts with startApp, which moves the clock and swaps the
 * preference store, so the starts have to come before the screen is rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install_memory_platform.ts';
import { appConfig, overrideConfig } from '../../support_files/config.ts';
import { ConditionManager } from '../../support_files/rate_app/condition_manager.ts';
import { renderInApp } from '../../../testing/render_in_app.tsx';
import { overridePlatform } from '../../platform/platform_registry.ts';
import { MemoryPreferences } from '../../platform/preferences.memory.ts';
import type { NavigatorController } from '../../navigation/navigator_controller.ts';
import { useRateMyAppListenerMixin } from './use_rate_my_app_listener_mixin.tsx';

const original = appConfig();
const start = new Date(2024, 2, 15, 10, 0).getTime();
const day = 86_400_000;
let device: MemoryPlatform;

/**
 * Looks up device.preferences at each call, because startApp replaces that object; a store kept
 * from before would show the state of an earlier start.
 */
function stored() {
  const p = device.preferences;
  return { minimumDate: p.getInt('rateMyApp_minimumDate'), launches: p.getInt('rateMyApp_launches'), doNotOpenAgain: p.getBool('rateMyApp_doNotOpenAgain') };
}

/** A start of the app: a new process reads the stored conditions and counts the start. */
function startApp(at: number): ConditionManager {
  // The clock moves first, as the first start stores a minimum date counted from it. The entries
  // are then copied to a new store, so stored values survive while the object itself is new, and
  // the manager is read only after that store is in place.
  vi.setSystemTime(at);
  const next = new MemoryPreferences();
  for (const [key, value] of device.preferences.entries) next.entries.set(key, value);
  device.preferences = next;
  overridePlatform({ preferences: next });
  return ConditionManager._instance;
}

function Screen(): ReactElement {
  useRateMyAppListenerMixin();
  return <p>busy screen</p>;
}

beforeEach(() => {
  // Only Date is faked: the hook presents the dialog in an animation frame and waitFor polls with
  // timers, and both need real time to pass.
  vi.useFakeTimers({ toFake: ['Date'] });
  device = installMemoryPlatform();
  overrideConfig({ storeUrl: 'https://store.example/app/zuvora', supportEmail: 'help@zuvora.example' });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  overrideConfig(original);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the rating conditions', () => {
  it('a first start counts one launch and asks nothing for a day', () => {
    const conditions = startApp(start);
    expect(stored()).toEqual({ minimumDate: start + day, launches: 1, doNotOpenAgain: false });
    expect(conditions.shouldOpenDialogOnInit).toBe(false);
  });

  // The first two rows stand one millisecond on either side of the minimum date, start + day.
  it.each([
    ['the second start more than a day later', 2, start + day + 1, true],
    ['the second start within the day', 2, start + day - 1, false],
    ['a start after the person rated', 3, start + 5 * day, false],
  ])('%s', async (_case, starts, lastStart, isAsked) => {
    startApp(start);
    if (starts === 3) await ConditionManager._instance.callEvent('rate');
    // Only the last start happens at lastStart; any between come a second after the first. With
    // starts = 3, the rating falls after the first start, then starts follow at start + 1000 and
    // at start + 5 days.
    for (let i = 1; i < starts; i += 1) startApp(i === starts - 1 ? lastStart : start + 1000);
    expect(ConditionManager._instance.shouldOpenDialogOnInit).toBe(isAsked);
  });

  it('postponing at launch count 2 drops it to −2 and moves the date two days on', async () => {
    startApp(start);
    const conditions = startApp(start + 2 * day);
    // The new date counts from the moment of postponing: start + 2 days, plus 2 days, is start + 4
    // days.
    await conditions.callEvent('later');
    expect(stored()).toEqual({ minimumDate: start + 4 * day, launches: -2, doNotOpenAgain: false });
  });
});

describe('presenting the rating dialog', () => {
  async function showDialog(): Promise<NavigatorController> {
    startApp(start);
    // The second start, two days on, makes the question due. It must precede rendering, since the
    // hook checks the conditions only once, when the screen mounts.
    startApp(start + 2 * day);
    const { navigator } = renderInApp(<Screen />);
    await screen.findByText('Are you enjoying Zuvora?');
    return navigator;
  }

  it.each([
    ['face 3 opens the feedback mail', '3', 'Rated Three', ['mailto:help@zuvora.example']],
    ['face 5 opens the store page', '5', 'Rated Five', ['https://store.example/app/zuvora']],
  ])('%s, and the dialog never opens again', async (_case, face, event, launched) => {
    await showDialog();
    fireEvent.click(screen.getByRole('button', { name: face }));
    await waitFor(() => expect(device.links.launched).toEqual(launched));
    expect(stored().doNotOpenAgain).toBe(true);
    expect(device.analytics.names).toEqual(['Rate Sheet Presented', event]);
    await waitFor(() => expect(screen.queryByText('Are you enjoying Zuvora?')).not.toBeInTheDocument());
  });

  it('records the answer even when no mail app opens', async () => {
    await showDialog();
    device.links.canLaunch = false;
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    // The hook records the answer before it throws the error that ends up in this warning, so the
    // stored flag can be read right after it.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Could not launch mailto:help@zuvora.example'));
    expect(stored().doNotOpenAgain).toBe(true);
  });

  it('closing with the system back postpones the question', async () => {
    const navigator = await showDialog();
    // A pop without a result is neither up nor down, which the hook treats as "later".
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(stored()).toEqual({ minimumDate: start + 4 * day, launches: -2, doNotOpenAgain: false }));
    expect(device.links.launched).toEqual([]);
  });
});
