import type { ReactElement } from 'react';
import { ProfileRowButton } from './profile_row_button.tsx';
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
    <ProfileRowButton sidePadding={20} lineWidth={1} onTap={onTap}>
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
    </ProfileRowButton>
  );
}
