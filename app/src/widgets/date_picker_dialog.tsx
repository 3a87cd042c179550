import { useId, useState, type ReactElement } from 'react';
import { addDays, addMonths, format, isSameDay, startOfMonth, startOfWeek, type Locale } from 'date-fns';
import type { NavigatorController } from '../navigation/navigator_controller.ts';
import { useRoute } from '../navigation/use_route.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { AppTheme } from '../support_files/app_theme.ts';
import { PickerDialogFrame, pickerDialogInsetPadding } from './picker_dialog_frame.tsx';
import { DateLocale } from '../support_files/date_locale.ts';

export interface DatePickerOptions {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function clampDay(date: Date, first: Date, last: Date): Date {
  const day = midnight(date);
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** One day of the month grid: a round button 40 across in a cell at least 44 wide and high; days of other months are empty cells. */
function DayCell({
  day,
  month,
  first,
  last,
  selected,
  locale,
  onSelect,
}: {
  readonly day: Date;
  readonly month: Date;
  readonly first: Date;
  readonly last: Date;
  readonly selected: Date;
  readonly locale: Locale | undefined;
  readonly onSelect: (day: Date) => void;
}): ReactElement {
  if (day.getMonth() !== month.getMonth()) return <span role="gridcell" />;
  const isOffered = day >= first && day <= last;
  const isSelected = isSameDay(day, selected);
  return (
    <span role="gridcell" aria-selected={isSelected} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 44 }}>
      <button
        type="button"
        className="kit-tap-target"
        aria-label={format(day, 'PPPP', { locale })}
        disabled={!isOffered}
        onClick={() => onSelect(day)}
        style={{
          width: 40,
          height: 40,
          border: 'none',
          borderRadius: '50%',
          background: isSelected ? AppTheme.primary : 'transparent',
          color: isSelected ? AppTheme.onPrimary : isOffered ? AppTheme.dialogTitleColor : AppTheme.disabledTextColor,
          fontFamily: 'inherit',
          fontSize: 13,
          cursor: isOffered ? 'pointer' : 'default',
        }}
      >
        {day.getDate()}
      </button>
    </span>
  );
}

// A week of days 44 across, and what is left of the calendar's sides beside it (up to 8).
const weekWidth = 7 * 44;
const sidePadding = `clamp(0px, calc((100% - ${weekWidth}px) / 2), 8px)`;

/** A month calendar from `firstDate` to `lastDate`; OK closes it with the chosen day at local midnight. */
export function DatePickerDialog({ initialDate, firstDate, lastDate }: DatePickerOptions): ReactElement {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const locale = DateLocale.of(l10n.localeName);
  const first = midnight(firstDate);
  const last = midnight(lastDate);
  // An initial day outside the offered days starts the calendar at the nearest offered one.
  const [selected, setSelected] = useState(() => clampDay(initialDate, first, last));
  const [month, setMonth] = useState(() => startOfMonth(selected));

  const gridStart = startOfWeek(month, { locale });
  const days = Array.from({ length: 42 }, (_, index) => addDays(gridStart, index));
  const weekdays = days.slice(0, 7).map((day) => format(day, 'EEEEEE', { locale }));
  const canGoBack = startOfMonth(month) > startOfMonth(first);
  const canGoForward = startOfMonth(month) < startOfMonth(last);
  const headline = format(selected, l10n.localeName === 'ru' ? 'EEE, d MMM' : 'EEE, MMM d', { locale });
  const monthId = useId();

  const navButton = { width: 44, height: 44, border: 'none', borderRadius: '50%', background: 'transparent', fontSize: 20, cursor: 'pointer' } as const;
  const row = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' } as const;
  const weeks = Array.from({ length: 6 }, (_, week) => days.slice(week * 7, week * 7 + 7));
  return (
    <PickerDialogFrame helpText={l10n.datePickerHelpText} headline={headline} onConfirm={() => route.close(selected)}>
      {/* Seven days of a fingertip each: on a narrow phone the sides give way first. */}
      <div style={{ padding: `8px ${sidePadding} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span id={monthId} aria-live="polite" style={{ paddingLeft: 16, fontSize: 14, fontWeight: 500, textTransform: 'capitalize' }}>
            {format(month, 'LLLL yyyy', { locale })}
          </span>
          <span style={{ display: 'flex' }}>
            <button
              type="button"
              className="kit-tap-target"
              aria-label={l10n.previousMonthTooltip}
              disabled={!canGoBack}
              onClick={() => setMonth((shown) => addMonths(shown, -1))}
              style={navButton}
            >
              ‹
            </button>
            <button
              type="button"
              className="kit-tap-target"
              aria-label={l10n.nextMonthTooltip}
              disabled={!canGoForward}
              onClick={() => setMonth((shown) => addMonths(shown, 1))}
              style={navButton}
            >
              ›
            </button>
          </span>
        </div>
        <div role="grid" aria-labelledby={monthId} style={{ textAlign: 'center', fontSize: 12 }}>
          <div role="row" style={row}>
            {weekdays.map((weekday, index) => (
              <span key={index} role="columnheader" style={{ height: 32, lineHeight: '32px', color: AppTheme.dialogTextColor, textTransform: 'capitalize' }}>
                {weekday}
              </span>
            ))}
          </div>
          {weeks.map((week) =>
            // A week of other months only keeps the calendar's height and is no row.
            week.some((day) => day.getMonth() === month.getMonth()) ? (
              <div key={week[0]?.getTime()} role="row" style={row}>
                {week.map((day) => (
                  <DayCell key={day.getTime()} day={day} month={month} first={first} last={last} selected={selected} locale={locale} onSelect={setSelected} />
                ))}
              </div>
            ) : (
              <div key={week[0]?.getTime()} aria-hidden="true" style={{ height: 44 }} />
            ),
          )}
        </div>
      </div>
    </PickerDialogFrame>
  );
}

/** Opens the date picker; resolves with the chosen day at local midnight, or nothing when cancelled. */
export function showDatePicker(navigator: NavigatorController, options: DatePickerOptions): Promise<Date | undefined> {
  const roomForWeek = (window.innerWidth - weekWidth) / 2;
  return navigator.showDialog<Date>(<DatePickerDialog {...options} />, { insetPadding: Math.max(0, Math.min(pickerDialogInsetPadding, roomForWeek)) });
}
