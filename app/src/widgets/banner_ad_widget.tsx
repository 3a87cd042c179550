/*
 * Requests one banner ad when mounted and shows its image once the load callback stores it in
 * state. A failure clears that state and logs the reason, and unmounting disposes of the ad. Being
 * memoised and without props, it is not redrawn by its parent.
 */
import { memo, useEffect, useState, type ReactElement } from 'react';
import { AdBuilder } from '../support_files/ads/ad_builder.ts';
import type { BannerAd } from '../support_files/ads/banner_ad.ts';

/** A 320 × 50 banner with 20 points below it once one has loaded; before that, or after a failure, nothing at all. */
export const BannerAdWidget = memo(function BannerAdWidget(): ReactElement | null {
  const [loaded, setLoaded] = useState<BannerAd | undefined>(undefined);

  useEffect(() => {
    const banner = AdBuilder.createBannerAd(
      (error) => {
        setLoaded(undefined);
        console.warn(`Failed to load a banner ad: ${error.message}`);
        console.warn(`err.code - ${error.code}`);
      },
      (ad) => setLoaded(ad),
    );
    // The empty dependency list gives one request per mount, and this releases it again.
    return () => banner.dispose();
  }, []);

  // A loaded ad without a creative also draws nothing, so no empty gap appears.
  const creative = loaded?.creative;
  if (!loaded || !creative) return null;
  return (
    <div data-testid="banner-ad" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={creative.imageUrl} alt={creative.label} width={loaded.width} height={loaded.height} style={{ display: 'block' }} />
      <div style={{ height: 20 }} />
    </div>
  );
});
