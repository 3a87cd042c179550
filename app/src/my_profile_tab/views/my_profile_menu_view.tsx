/*
 * Draws the profile tab's menu from three tables keyed by row name: the grouping, the icons and
 * the titles. The grouping decides which rows appear and in what order, and the other two are
 * looked up for each row. A tap passes the row's name to the caller.
 */
import type { ReactElement, Ref } from 'react';
import { profileMessages } from '../../gen_l10n/profile_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { MyProfileTableView } from './my_profile_table_view.tsx';
import { ProfileBand } from './profile_band.tsx';

/**
 * A new name must be added to `icons` and `titles` before the code compiles. Nothing enforces the
 * same for `groups`, and a name left out there is not drawn.
 */
export type MyProfileRow = 'account' | 'waterTracker' | 'myMeals' | 'myProgress' | 'reminders' | 'wishlist' | 'rateUs' | 'contactUs' | 'terms' | 'privacy';

/**
 * The first name of each group serves as its React key, so a group must not be empty.
 */
const groups: readonly (readonly MyProfileRow[])[] = [
  ['account', 'waterTracker', 'myMeals', 'myProgress', 'reminders'],
  ['wishlist', 'rateUs', 'contactUs'],
  ['terms', 'privacy'],
];

const icons: Readonly<Record<MyProfileRow, string>> = {
  account: 'assets/images/my_account_cell_icon.png',
  waterTracker: 'assets/images/water_tracker_icon.png',
  myMeals: 'assets/images/my_foods_cell_icon.png',
  myProgress: 'assets/images/my_progress.png',
  reminders: 'assets/images/notifications_icon.png',
  wishlist: 'assets/images/wishlist.png',
  rateUs: 'assets/images/rate_us_icon.png',
  contactUs: 'assets/images/contact_us_cell_icon.png',
  terms: 'assets/images/t_and_c_cell_icon.png',
  privacy: 'assets/images/privacy_policy_cell_icon.png',
};

/** The profile tab's ten rows in their three groups; `wishlistRef` marks the row the tooltip points at. */
export function MyProfileMenuView({
  wishlistRef,
  onTap,
}: {
  readonly wishlistRef: Ref<HTMLDivElement>;
  readonly onTap: (row: MyProfileRow) => void;
}): ReactElement {
  const m = useSectionMessages(profileMessages);
  // Built inside the component, unlike the icons, because the titles depend on the current
  // language.
  const titles: Readonly<Record<MyProfileRow, string>> = {
    account: m.profileRowAccount,
    waterTracker: m.profileRowWaterTracker,
    myMeals: m.profileRowMyMeals,
    myProgress: m.profileRowMyProgress,
    reminders: m.profileRowReminders,
    wishlist: m.profileRowWishlist,
    rateUs: m.profileRowRateUs,
    contactUs: m.profileRowContactUs,
    terms: m.profileRowTerms,
    privacy: m.profileRowPrivacy,
  };
  // A band precedes each group but the first, so three groups get two bands. The wrapper around a
  // row is what carries the ref, since the row component takes none.
  return (
    <div style={{ paddingTop: 10 }}>
      {groups.map((rows, index) => (
        <div key={rows[0]}>
          {index > 0 && <ProfileBand />}
          {rows.map((row) => (
            <div key={row} ref={row === 'wishlist' ? wishlistRef : undefined}>
              <MyProfileTableView title={titles[row]} icon={icons[row]} onTap={() => onTap(row)} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
