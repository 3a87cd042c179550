import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { ForwardArrowIcon } from './forward_arrow_icon.tsx';

/** A menu row of the profile pages: icon, title and an arrow, tappable over its whole width. */
export function MyProfileTableView({ title, icon, onTap }: { readonly title: string; readonly icon: string; readonly onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="kit-tap-target"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 55,
        padding: '0 24px',
        border: 'none',
        borderBottom: `0.5px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
        background: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
        color: AppColors.color(AppColorsEnum.mainTextColor),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(icon)} alt="" width={24} height={24} style={{ flex: 'none' }} />
      <span
        style={{
          flex: '0 1 75%',
          minWidth: 0,
          marginLeft: 14,
          fontSize: 15,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      <span style={{ flex: 1 }} />
      <ForwardArrowIcon />
    </button>
  );
}
