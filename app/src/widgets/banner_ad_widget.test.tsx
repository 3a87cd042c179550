/*
 * Checks when the banner element appears, using a memory platform whose ad loads the tests steer.
 * `bannerOutcome` is set before rendering, because the component requests its ad as soon as it is
 * mounted. The tests then finish the load, let it fail or remove the element first, and look at
 * what is left on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install_memory_platform.ts';
import { overrideConfig, appConfig } from '../support_files/config.ts';
import { BannerAdWidget } from './banner_ad_widget.tsx';

const original = appConfig();
let device: MemoryPlatform;

beforeEach(() => {
  device = installMemoryPlatform();
  overrideConfig({ bannerAdUnitId: 'ca-app-pub-test/banner' });
  // Keeps the expected warnings out of the test output and records them for the failure test.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  overrideConfig(original);
  vi.restoreAllMocks();
});

describe('BannerAdWidget', () => {
  it('takes space only once its 320 × 50 banner of the banner unit has loaded', async () => {
    // Holds the load open until `finishLoad`, so the empty state before it can be observed.
    device.ads.bannerOutcome = 'wait';
    const { container } = render(<BannerAdWidget />);
    expect(container).toBeEmptyDOMElement();
    expect(device.ads.loads).toEqual([{ kind: 'banner', adUnitId: 'ca-app-pub-test/banner', width: 320, height: 50 }]);

    device.ads.finishLoad();
    const banner = await screen.findByRole('img', { name: 'Test ad' });
    expect(banner).toHaveAttribute('width', '320');
    expect(banner).toHaveAttribute('height', '50');
  });

  it('leaves no gap when the banner fails, and writes why', async () => {
    device.ads.bannerOutcome = 'fail';
    const { container } = render(<BannerAdWidget />);
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Failed to load a banner ad: No fill'));
    // The error code goes out as a second, separate warning.
    expect(console.warn).toHaveBeenCalledWith('err.code - 3');
    expect(container).toBeEmptyDOMElement();
  });

  it('draws nothing for a banner that loads after the element was removed', async () => {
    device.ads.bannerOutcome = 'wait';
    const { unmount } = render(<BannerAdWidget />);
    // Removing the element before the load finishes is the point of this test: the late banner
    // must not bring an image back.
    unmount();
    device.ads.finishLoad();
    await Promise.resolve();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });
});
