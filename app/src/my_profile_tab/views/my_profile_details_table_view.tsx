import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { ForwardArrowIcon } from './forward_arrow_icon.tsx';

/** A settings row: its title, the current value at the right and an arrow; a tap opens the value's editor. */
export function MyProfileDetailsTableView({
  title,
  value,
  onTap,
}: {
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
}): ReactElement {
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
        padding: '0 20px',
        border: 'none',
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
        background: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
        color: AppColors.color(AppColorsEnum.mainTextColor),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 15,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maskImage: 'linear-gradient(to right, black 85%, transparent)',
        }}
      >
        {title}
      </span>
      <span style={{ flex: 'none', fontSize: 12, textAlign: 'right', marginRight: 10 }}>{value}</span>
      <ForwardArrowIcon />
    </button>
  );
}
