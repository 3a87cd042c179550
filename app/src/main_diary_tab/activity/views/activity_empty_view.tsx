/*
 * Lays out a picture above up to two texts, each left out when missing or empty. The activity
 * pages use it for a day without exercises and for the search's start, error and no-hit views.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../../support_files/app_colors.ts';
import { assetUrl } from '../../../widgets/asset_url.ts';
import { centredColumnStyle } from '../../../widgets/centred_column_style.ts';

/** A centred picture with an optional title and message, for empty, starting and failed lists. */
export function ActivityEmptyView({
  image,
  size,
  title,
  message,
}: {
  readonly image: string;
  /**
   * Width and height of the picture in pixels; it is drawn square.
   */
  readonly size: number;
  readonly title?: string;
  readonly message?: string;
}): ReactElement {
  // The pre-line setting keeps line breaks inside the messages.
  return (
    <div style={{ ...centredColumnStyle, gap: 8, height: '100%', padding: '24px 50px', color: AppColors.color(AppColorsEnum.mainTextColor) }}>
      <img src={assetUrl(image)} alt="" width={size} height={size} style={{ marginBottom: 17 }} />
      {title && <strong style={{ fontSize: 16, fontWeight: 700, whiteSpace: 'pre-line' }}>{title}</strong>}
      {message && <span style={{ fontSize: 15, fontWeight: 400, whiteSpace: 'pre-line' }}>{message}</span>}
    </div>
  );
}
