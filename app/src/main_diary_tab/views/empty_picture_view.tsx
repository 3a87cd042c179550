import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { assetUrl } from '../../widgets/asset_url.ts';

/** A centred picture with a heading and a line, or with one given message. */
export function EmptyPictureView({ image, heading, text }: { readonly image: string; readonly heading?: string; readonly text: string }): ReactElement {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        fontFamily: appFontFamily,
        textAlign: 'center',
        color: AppColors.color(AppColorsEnum.mainTextColor),
      }}
    >
      <img src={assetUrl(image)} alt="" width={120} height={120} />
      {heading !== undefined && <p style={{ fontSize: 16, fontWeight: 700, margin: '16px 0 4px' }}>{heading}</p>}
      <p style={{ fontSize: 14, fontWeight: heading === undefined ? 600 : 400, margin: heading === undefined ? '16px 0 0' : 0, whiteSpace: 'pre-line' }}>
        {text}
      </p>
    </div>
  );
}
