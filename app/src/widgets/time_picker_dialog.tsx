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

/** Hour and minute wheels that come round as a clock does (after 59 comes 00); OK closes it with the chosen time. */
export function TimePickerDialog({ initialTime }: { readonly initialTime: TimeOfDay }): ReactElement {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const [hour, setHour] = useState(initialTime.hour);
  const [minute, setMinute] = useState(initialTime.minute);
  const text = { fontSize: 22, color: AppTheme.disabledTextColor };
  const selectedText = { fontSize: 30, fontWeight: 500, color: AppTheme.dialogTitleColor };
  return (
    <PickerDialogFrame
      helpText={l10n.timePickerHelpText}
      headline={`${twoDigits(hour)}:${twoDigits(minute)}`}
      onConfirm={() => route.close({ hour, minute } satisfies TimeOfDay)}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16, padding: '16px 0' }}>
        <NumberPicker
          label={l10n.timePickerHourLabel}
          minValue={0}
          maxValue={23}
          value={hour}
          onChanged={setHour}
          itemHeight={48}
          itemWidth={72}
          zeroPad
          isEndless
          textStyle={text}
          selectedTextStyle={selectedText}
        />
        <span style={{ fontSize: 30 }}>:</span>
        <NumberPicker
          label={l10n.timePickerMinuteLabel}
          minValue={0}
          maxValue={59}
          value={minute}
          onChanged={setMinute}
          itemHeight={48}
          itemWidth={72}
          zeroPad
          isEndless
          textStyle={text}
          selectedTextStyle={selectedText}
        />
      </div>
    </PickerDialogFrame>
  );
}

/** Opens the time picker at `initialTime`; resolves with the chosen time, or nothing when cancelled. */
export function showTimePicker(navigator: NavigatorController, initialTime: TimeOfDay): Promise<TimeOfDay | undefined> {
  return navigator.showDialog<TimeOfDay>(<TimePickerDialog initialTime={initialTime} />, { insetPadding: pickerDialogInsetPadding });
}
