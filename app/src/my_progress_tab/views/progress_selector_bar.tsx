/*
 * Draws two equal buttons with a divider between them, one for the measurement type and one for
 * the period. The bar holds no choice of its own: the parent passes titles that are already
 * translated and opens the matching sheet when a button is pressed.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/**
 * `flex: 1` with `minWidth: 0` gives both buttons the same width whatever their text. Without the
 * zero minimum a long title would widen its button instead of ending in an ellipsis. The picture
 * has an empty `alt` because the title already names the button.
 */
function SelectorButton({ icon, title, onPressed }: { readonly icon: string; readonly title: string; readonly onPressed: () => void }): ReactElement {
  return (
    <TappableRow
      onPressed={onPressed}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        height: '100%',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        fontSize: 15,
        fontWeight: 600,
        color: AppColors.color(AppColorsEnum.mainTextColor),
      }}
    >
      <img src={assetUrl(icon)} alt="" width={24} height={24} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
    </TappableRow>
  );
}

/** The bar over the log: the type at the start, the period at the end, split by a line. */
export function ProgressSelectorBar({
  typeTitle,
  periodTitle,
  onType,
  onPeriod,
}: {
  readonly typeTitle: string;
  readonly periodTitle: string;
  readonly onType: () => void;
  readonly onPeriod: () => void;
}): ReactElement {
  // `flex: 'none'` keeps the bar at its height of 50 when the column around it runs short of room.
  // The divider stretches with the bar less its margins of 10 above and below, so it stops short
  // of both edges.
  return (
    <div
      style={{ display: 'flex', alignItems: 'stretch', height: 50, flex: 'none', borderBottom: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}` }}
    >
      {/* Each button shows the picture whose name mentions the other. */}
      <SelectorButton icon="assets/images/progress_timeline_icon.png" title={typeTitle} onPressed={onType} />
      <div style={{ width: 2, margin: '10px 0', background: AppColors.color(AppColorsEnum.separatorColor) }} />
      <SelectorButton icon="assets/images/progress_type_icon.png" title={periodTitle} onPressed={onPeriod} />
    </div>
  );
}
