/*
 * Draws one menu row, with the tap handled by the surrounding row widget.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';
import { ForwardArrowIcon } from './forward_arrow_icon.tsx';
import { profileRowStyle } from './profile_row_style.ts';
import { oneLineText } from '../../support_files/app_style.ts';

/** A menu row of the profile pages: icon, title and an arrow, tappable over its whole width. */
export function MyProfileTableView({ title, icon, onTap }: { readonly title: string; readonly icon: string; readonly onTap: () => void }): ReactElement {
  // The title starts from 75% of the width and may shrink but not grow; the empty span takes the
  // space left over and pushes the arrow to the end. The image has an empty `alt` because the
  // title already names the row.
  return (
    <TappableRow
      className="kit-tap-target"
      onPressed={onTap}
      style={{ ...profileRowStyle(24), height: 55, borderBottom: `0.5px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}` }}
    >
      <img src={assetUrl(icon)} alt="" width={24} height={24} style={{ flex: 'none' }} />
      <span
        style={{
          ...oneLineText,
          flex: '0 1 75%',
          minWidth: 0,
          marginLeft: 14,
          fontSize: 15,
          fontWeight: 500,
        }}
      >
        {title}
      </span>
      <span style={{ flex: 1 }} />
      <ForwardArrowIcon />
    </TappableRow>
  );
}
