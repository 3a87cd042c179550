/*
 * Drives InterstitialAdHelper against the in-memory platform, with a rendered host that puts the
 * ad on screen as a dialog. Fake timers stand in for the 25 s pause, and console spies catch the
 * messages that the helper writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install_memory_platform.ts';
import { LocalizationsProvider } from '../../gen_l10n/localizations_provider.tsx';
import { InterstitialAdHost } from '../../widgets/interstitial_ad_host.tsx';
import { InterstitialAdHelper } from './interstitial_ad_helper.ts';

let device: MemoryPlatform;

beforeEach(() => {
  device = installMemoryPlatform();
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  render(
    <LocalizationsProvider language="en">
      <InterstitialAdHost />
    </LocalizationsProvider>,
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advances the fake clock inside act, so pending promises and the renders they cause finish before
 * the next check. With 0 ms it only flushes what is already due.
 */
async function settle(ms = 0): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

const interstitialLoads = () => device.ads.loads.filter((load) => load.kind === 'interstitial').length;

describe('InterstitialAdHelper', () => {
  it('warns when asked before an ad has loaded, and shows one asked for 5 s later once it has', async () => {
    // Holds the load open until finishLoad, so the first request to show finds no ad.
    device.ads.interstitialOutcome = 'wait';
    const helper = new InterstitialAdHelper();
    helper._loadInterstitialAd();
    helper._showInterstitialAd();
    expect(console.warn).toHaveBeenCalledWith('Warning: attempt to show interstitial before loaded.');
    device.ads.finishLoad();
    // 5 s is well under the 25 s pause, so this also proves that a request without a loaded ad
    // does not start the pause.
    await settle(5000);
    helper._showInterstitialAd();
    await settle();
    expect(screen.getByRole('dialog', { name: 'Advertisement' })).toBeInTheDocument();
    expect(console.info).toHaveBeenCalledWith('ad onAdShowedFullScreenContent.');
  });

  it('shows at most one ad every 25 s, and loads the next when the shown one is closed', async () => {
    const helper = new InterstitialAdHelper();
    helper._loadInterstitialAd();
    await settle();
    helper._showInterstitialAd();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // One load came from the explicit call and one from the dismissal callback.
    expect(interstitialLoads()).toBe(2);
    // Only the ending is compared, because the line starts with the ad's serial number, which
    // depends on how many ads were made before.
    expect(vi.mocked(console.info).mock.calls.some(([line]) => String(line).endsWith(' onAdDismissedFullScreenContent.'))).toBe(true);

    // The pause runs from the showing, not from the close; at 10 s it still blocks.
    await settle(10_000);
    helper._showInterstitialAd();
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // 10 s + 15 s reach the full 25 s, when the timer lifts the pause.
    await settle(15_000);
    helper._showInterstitialAd();
    await settle();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('after a failed load writes the error and shows nothing, loading no other ad', async () => {
    device.ads.interstitialOutcome = 'fail';
    const helper = new InterstitialAdHelper();
    helper._loadInterstitialAd();
    // A minute passes to show that no retry is scheduled; the load count below stays at 1.
    await settle(60_000);
    helper._showInterstitialAd();
    expect(console.warn).toHaveBeenCalledWith('Failed to load an interstitial ad: No fill');
    expect(console.warn).toHaveBeenCalledWith('err.code - 3');
    expect(console.warn).toHaveBeenCalledWith('Warning: attempt to show interstitial before loaded.');
    expect(interstitialLoads()).toBe(1);
  });
});
