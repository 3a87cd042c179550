import type { ReactElement, ReactNode } from 'react';
import { appFontFamily } from '../../support_files/app_style.ts';
import { assetUrl } from '../../widgets/asset_url.ts';

/** A page over the app's background picture, stretched to the screen; its content keeps to the safe area. */
export function BackgroundPage({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <div
      style={{
        position: 'relative',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url("${assetUrl('assets/images/background_image.png')}")`,
        backgroundSize: '100% 100%',
        fontFamily: appFontFamily,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {children}
    </div>
  );
}
