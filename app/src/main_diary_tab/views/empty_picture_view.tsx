/*
 * Fills the free space of its parent with a centred picture and text. The picture has an empty
 * `alt`, so screen readers skip it and read the text alone.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { centredColumnStyle } from '../../widgets/centred_column_style.ts';

/** A centred picture with a heading and a line, or with one given message. */
export function EmptyPictureView({ image, heading, text }: { readonly image: string; readonly heading?: string; readonly text: string }): ReactElement {
  // Without a heading the text takes over its role: weight 600 instead of 400, and the 16-pixel
  // gap under the picture. `pre-line` keeps line breaks contained in `text`.
  return (
    <div style={{ ...centredColumnStyle, flex: 1, padding: 24, color: AppColors.color(AppColorsEnum.mainTextColor) }}>
      <img src={assetUrl(image)} alt="" width={120} height={120} />
      {heading !== undefined && <p style={{ fontSize: 16, fontWeight: 700, margin: '16px 0 4px' }}>{heading}</p>}
      <p style={{ fontSize: 14, fontWeight: heading === undefined ? 600 : 400, margin: heading === undefined ? '16px 0 0' : 0, whiteSpace: 'pre-line' }}>
        {text}
      </p>
    </div>
  );
}
