/*
 * Lays out the account page's rows in groups and reports a tap as a row name, leaving the action
 * to the caller.
 */
import type { ReactElement } from 'react';
import { profileMessages } from '../../gen_l10n/profile_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { MyProfileTableView } from './my_profile_table_view.tsx';
import { ProfileBand } from './profile_band.tsx';

/**
 * The names are what `onTap` receives, so a caller can choose its action by them, whatever the
 * language of the titles.
 */
export type MyAccountRow = 'signUp' | 'profile' | 'goals' | 'units' | 'signOut' | 'delete';

/** The account page's rows; "Sign Up" and its band only for an anonymous account. */
export function MyAccountView({ isAnonymous, onTap }: { readonly isAnonymous: boolean; readonly onTap: (row: MyAccountRow) => void }): ReactElement {
  const m = useSectionMessages(profileMessages);
  // Takes the bare icon name and adds folder and extension: 'goals_cell_icon' becomes
  // 'assets/images/goals_cell_icon.png'. It is called as a plain function during rendering, not
  // used as a component.
  const row = (name: MyAccountRow, title: string, icon: string) => (
    <MyProfileTableView title={title} icon={`assets/images/${icon}.png`} onTap={() => onTap(name)} />
  );
  return (
    <div style={{ paddingTop: 10 }}>
      {isAnonymous && (
        <>
          {row('signUp', m.accountRowSignUp, 'my_account_cell_icon')}
          <ProfileBand />
        </>
      )}
      {row('profile', m.accountRowProfile, 'my_account_cell_icon')}
      {row('goals', m.accountRowGoals, 'goals_cell_icon')}
      {row('units', m.accountRowUnits, 'units_cell_icon')}
      <ProfileBand />
      {row('signOut', m.accountRowSignOut, 'sign_out_cell_icon')}
      {row('delete', m.accountRowDelete, 'delete_account_cell_icon')}
    </div>
  );
}
