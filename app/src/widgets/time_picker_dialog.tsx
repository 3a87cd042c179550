import { useState, type ReactElement } from 'react';
import type { NavigatorController } from '../navigation/navigator_controller.ts';
import { useRoute } from '../navigation/use_route.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { AppTheme } from '../support_files/app_theme.ts';
import { NumberPicker } from './number_picker/number_picker.tsx';
import { PickerDialogFrame, pickerDialogInsetPadding } from './picker_dialog_frame.tsx';

/** A time of day; only hour (0–23) and minute count. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

const wheelText = { fontSize: 22, color: AppTheme.disabledTextColor };
const wheelSelectedText = { fontSize: 30, fontWeight: 500, color: AppTheme.dialogTitleColor };

/** A two-digit wheel from 0 to `maxValue` that comes round past its ends. */
function ClockWheel({
  label,
  maxValue,
  value,
  onChanged,
}: {
  readonly label: string;
  readonly maxValue: number;
  readonly value: number;
  readonly onChanged: (value: number) => void;
}): ReactElement {
  return (
    <NumberPicker
      label={label}
      minValue={0}
      maxValue={maxValue}
      value={value}
      onChanged={onChanged}
      itemHeight={48}
      itemWidth={72}
      zeroPad
      isEndless
      textStyle={wheelText}
      selectedTextStyle={wheelSelectedText}
    />
  );
}

/** Hour and minute wheels that come round as a clock does (after 59 comes 00); OK closes it with the chosen time. */
export function TimePickerDialog({ initialTime }: { readonly initialTime: TimeOfDay }): ReactElement {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const [hour, setHour] = useState(initialTime.hour);
  const [minute, setMinute] = useState(initialTime.minute);
  return (
    <PickerDialogFrame
      helpText={l10n.timePickerHelpText}
      headline={`${twoDigits(hour)}:${twoDigits(minute)}`}
      onConfirm={() => route.close({ hour, minute } satisfies TimeOfDay)}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16, padding: '16px 0' }}>
        <ClockWheel label={l10n.timePickerHourLabel} maxValue={23} value={hour} onChanged={setHour} />
        <span style={{ fontSize: 30 }}>:</span>
        <ClockWheel label={l10n.timePickerMinuteLabel} maxValue={59} value={minute} onChanged={setMinute} />
      </div>
    </PickerDialogFrame>
  );
}

/** Opens the time picker at `initialTime`; resolves with the chosen time, or nothing when cancelled. */
export function showTimePicker(navigator: NavigatorController, initialTime: TimeOfDay): Promise<TimeOfDay | undefined> {
  return navigator.showDialog<TimeOfDay>(<TimePickerDialog initialTime={initialTime} />, { insetPadding: pickerDialogInsetPadding });
}
