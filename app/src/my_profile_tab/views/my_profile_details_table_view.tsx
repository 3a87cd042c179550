/*
 * Draws one tappable settings row from a title and a value that is already formatted as text.
 */
import type { ReactElement } from 'react';
import { AppColorsEnum } from '../../support_files/app_colors.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';
import { ForwardArrowIcon } from './forward_arrow_icon.tsx';
import { profileRowStyle } from './profile_row_style.ts';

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
  // The height follows the spread so that it wins over one from the shared style. The title may
  // shrink and the value may not, so a long title gives way, cut off under a fade across the last
  // 15% of its box.
  return (
    <TappableRow className="kit-tap-target" onPressed={onTap} divider={AppColorsEnum.offWhiteColor} style={{ ...profileRowStyle(20), height: 55 }}>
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
      <span style={{ flex: 'none', fontSize: 12, textAlign: 'right', marginLeft: 8, marginRight: 10 }}>{value}</span>
      <ForwardArrowIcon />
    </TappableRow>
  );
}
