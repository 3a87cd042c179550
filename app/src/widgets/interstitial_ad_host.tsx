/*
 * Mirrors the interstitial reported by the platform's ads into state: undefined draws nothing, a
 * value draws a full-screen modal with the picture and a close button. The button only calls
 * `close()` on the interstitial; the state is not cleared here, so the overlay goes away when the
 * watcher calls back with undefined.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { platform } from '../platform/platform_registry.ts';
import type { ShownInterstitial } from '../platform/ads.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';

/** Draws the interstitial being shown over the whole app, with a button that closes it. */
export function InterstitialAdHost(): ReactElement | null {
  const l10n = useAppLocalizations();
  const [shown, setShown] = useState<ShownInterstitial | undefined>(undefined);

  // The state setter is itself the callback, and whatever `watchInterstitial` returns becomes the
  // effect's cleanup.
  useEffect(() => platform().ads.watchInterstitial(setShown), []);

  // This return must stay below the hooks, which React needs to run in the same order at every
  // render.
  if (!shown) return null;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={l10n.adLabel}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: AppColors.color(AppColorsEnum.mainTextColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={shown.creative.imageUrl} alt={shown.creative.label} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      <button
        type="button"
        onClick={() => shown.close()}
        style={{
          position: 'absolute',
          top: 'max(12px, env(safe-area-inset-top))',
          right: 12,
          padding: '8px 14px',
          borderRadius: 18,
          border: 'none',
          fontSize: 16,
          background: AppColors.color(AppColorsEnum.whiteColor),
        }}
      >
        {l10n.adClose}
      </button>
    </div>
  );
}
