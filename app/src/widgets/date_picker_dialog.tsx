import { useState, type ReactElement } from 'react';
import { addDays, addMonths, format, isSameDay, startOfMonth, startOfWeek } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { enUS } from 'date-fns/locale/en-US';
import type { NavigatorController } from '../navigation/navigator_controller.ts';
import { useRoute } from '../navigation/use_route.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { AppTheme } from '../support_files/app_theme.ts';
import { PickerDialogFrame } from './picker_dialog_frame.tsx';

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

/** A month calendar from `firstDate` to `lastDate`; OK closes it with the chosen day at local midnight. */
export function DatePickerDialog({ initialDate, firstDate, lastDate }: DatePickerOptions): ReactElement {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const locale = l10n.localeName === 'ru' ? ru : enUS;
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

  const navButton = { width: 40, height: 40, border: 'none', background: 'transparent', fontSize: 20, cursor: 'pointer' } as const;
  return (
    <PickerDialogFrame helpText={l10n.datePickerHelpText} headline={headline} onConfirm={() => route.close(selected)}>
      <div style={{ padding: '8px 12px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span aria-live="polite" style={{ paddingLeft: 12, fontSize: 14, fontWeight: 500, textTransform: 'capitalize' }}>
            {format(month, 'LLLL yyyy', { locale })}
          </span>
          <span>
            <button type="button" aria-label={l10n.previousMonthTooltip} disabled={!canGoBack} onClick={() => setMonth((shown) => addMonths(shown, -1))} style={navButton}>
              ‹
            </button>
            <button type="button" aria-label={l10n.nextMonthTooltip} disabled={!canGoForward} onClick={() => setMonth((shown) => addMonths(shown, 1))} style={navButton}>
              ›
            </button>
          </span>
        </div>
        <div role="grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center', fontSize: 12 }}>
          {weekdays.map((weekday, index) => (
            <span key={index} role="columnheader" style={{ height: 32, lineHeight: '32px', color: AppTheme.dialogTextColor, textTransform: 'capitalize' }}>
              {weekday}
            </span>
          ))}
          {days.map((day) => {
            const isInMonth = day.getMonth() === month.getMonth();
            const isOffered = day >= first && day <= last;
            const isSelected = isSameDay(day, selected);
            if (!isInMonth) return <span key={day.getTime()} />;
            return (
              <button
                key={day.getTime()}
                type="button"
                role="gridcell"
                aria-selected={isSelected}
                aria-label={format(day, 'PPPP', { locale })}
                disabled={!isOffered}
                onClick={() => setSelected(day)}
                style={{
                  width: 40,
                  height: 40,
                  margin: '0 auto',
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
            );
          })}
        </div>
      </div>
    </PickerDialogFrame>
  );
}

/** Opens the date picker; resolves with the chosen day at local midnight, or nothing when cancelled. */
export function showDatePicker(navigator: NavigatorController, options: DatePickerOptions): Promise<Date | undefined> {
  return navigator.showDialog<Date>(<DatePickerDialog {...options} />);
}
