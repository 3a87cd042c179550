import type { ReactElement } from 'react';
import { ProfileRowButton } from './profile_row_button.tsx';
import { assetUrl } from '../../widgets/asset_url.ts';
import { ForwardArrowIcon } from './forward_arrow_icon.tsx';

/** A menu row of the profile pages: icon, title and an arrow, tappable over its whole width. */
export function MyProfileTableView({ title, icon, onTap }: { readonly title: string; readonly icon: string; readonly onTap: () => void }): ReactElement {
  return (
    <ProfileRowButton sidePadding={24} lineWidth={0.5} onTap={onTap}>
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
    </ProfileRowButton>
  );
}
