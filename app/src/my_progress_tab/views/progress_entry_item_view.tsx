/*
 * Draws one log entry as a row with its value above its day. The value is converted for the
 * person's profile and joined with the matching unit, and the day is written in the page's
 * language. The row changes no data itself: a tap or a swipe is passed to the parent through the
 * two callbacks.
 */
import { format } from 'date-fns';
import type { ReactElement } from 'react';
import { progressMessages } from '../../gen_l10n/progress_messages.ts';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { UserProfileData } from '../../model/user_profile_data.ts';
import type { UserProgressModel } from '../../model/user_progress_model.ts';
import type { UserProgressType } from '../../model/user_progress_type.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { RoundDouble } from '../../support_files/round_double.ts';
import { StringExtension } from '../../support_files/string_extension.ts';
import { SwipeToDeleteRow } from '../../widgets/swipe_to_delete_row.tsx';
import { progressDateLocale } from './progress_date_locale.ts';
import { localisedUnitString } from './progress_unit_text.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** One entry of the log: its value and day; a tap edits it, a swipe towards the start deletes it. */
export function ProgressEntryItemView({
  profile,
  entry,
  type,
  onTap,
  onDelete,
}: {
  readonly profile: UserProfileData;
  readonly entry: UserProgressModel;
  /**
   * Decides how the entry's number is converted and which unit follows it, so it must be the type
   * that the list was loaded for.
   */
  readonly type: UserProgressType;
  readonly onTap: () => void;
  readonly onDelete: () => void;
}): ReactElement {
  const m = useSectionMessages(progressMessages);
  const l10n = useAppLocalizations();
  // The number and the unit are both worked out from the same `profile` and `type`, which keeps
  // them in step: changing one call without the other could put "kg" behind a figure in pounds.
  const value = `${RoundDouble.removeTrailingZeros(entry.entryValueConverted(profile, type))} ${localisedUnitString(type, profile, m)}`;
  // date-fns gives weekday names in lower case for some languages, hence the capitalising: French
  // yields "mardi 05 mars 2024" for a day that should open the line as "Mardi".
  const day = StringExtension.capitalize(format(entry._entryDate, 'EEEE dd MMM yyyy', { locale: progressDateLocale(l10n.localeName) }));
  // The swipe wrapper lies outside the tappable row, so the whole row moves with the swipe. The
  // row's own white background keeps it opaque while it slides.
  return (
    <SwipeToDeleteRow onDelete={onDelete}>
      <TappableRow
        onPressed={onTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 4,
          width: '100%',
          height: 60,
          padding: '0 20px',
          border: 'none',
          borderBottom: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
          background: AppColors.color(AppColorsEnum.whiteColor),
          textAlign: 'start',
          font: 'inherit',
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 600, color: AppColors.color(AppColorsEnum.mainTextColor), whiteSpace: 'pre' }}>{value}</span>
        <span style={{ fontSize: 13, color: AppColors.color(AppColorsEnum.greyTextColor) }}>{day}</span>
      </TappableRow>
    </SwipeToDeleteRow>
  );
}
