/*
 * Fills its positioned ancestor with a background picture, an illustration and a title. It takes
 * no props and holds no state, so whoever renders it decides when it goes away.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { AppLocalizations } from '../gen_l10n/app_localizations.ts';
import { assetUrl } from './asset_url.ts';

/** The screen shown while the app signs in. */
export function SplashScreen(): ReactElement {
  // Without texts yet the title stays empty rather than failing.
  const l10n = AppLocalizations.of();
  // The background is stretched to both dimensions, whatever its proportions. The illustration is
  // limited to a third of the window and of this element, and `pre` keeps the title's own line
  // breaks and adds none.
  return (
    <main
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 40,
        backgroundImage: `url("${assetUrl('assets/images/background_image.png')}")`,
        backgroundSize: '100% 100%',
        fontFamily: appFontFamily,
      }}
    >
      <img src={assetUrl('assets/images/register_carousel_img1.png')} alt="" style={{ height: '33.333vh', maxHeight: '33.333%' }} />
      <p style={{ margin: 0, whiteSpace: 'pre', textAlign: 'center', fontSize: 26, fontWeight: 800, color: AppColors.color(AppColorsEnum.mainTextColor2) }}>
        {l10n?.splashTitle ?? ''}
      </p>
    </main>
  );
}
