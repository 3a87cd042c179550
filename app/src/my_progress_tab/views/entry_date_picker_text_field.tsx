/*
 * Shows a day, or a hint when none is set, as a tappable row that looks like a text field. It
 * keeps no state: the parent passes the date in and opens the picker when `onTap` fires.
 */
import { format } from 'date-fns';
import type { ReactElement } from 'react';
import { progressMessages } from '../../gen_l10n/progress_messages.ts';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { progressDateLocale } from './progress_date_locale.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** The read-only date field of the entry page: the day as "dd MMM yyyy"; a tap opens the picker. */
export function EntryDatePickerTextField({
  date,
  label,
  onTap,
}: {
  readonly date: Date | undefined;
  readonly label: string;
  readonly onTap: () => void;
}): ReactElement {
  const m = useSectionMessages(progressMessages);
  const l10n = useAppLocalizations();
  // Stays undefined without a date, so that the spoken label, the colour and the shown text can
  // each fall back on that one test. In English, 5 March 2024 gives "05 Mar 2024".
  const text = date === undefined ? undefined : format(date, 'dd MMM yyyy', { locale: progressDateLocale(l10n.localeName) });
  // The label is spoken with the date, as in "Date: 05 Mar 2024". Without one the label is spoken
  // alone, and the grey hint is there for the eye.
  return (
    <TappableRow
      aria-label={text === undefined ? label : `${label}: ${text}`}
      onPressed={onTap}
      style={{
        display: 'block',
        width: '100%',
        minHeight: 48,
        padding: '0 0 4px',
        border: 'none',
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.greyTextColor)}`,
        background: 'transparent',
        textAlign: 'start',
        font: 'inherit',
        fontSize: 17,
        color: AppColors.color(text === undefined ? AppColorsEnum.greyTextColor : AppColorsEnum.mainTextColor),
      }}
    >
      {text ?? m.progressEntryDateHint}
    </TappableRow>
  );
}
