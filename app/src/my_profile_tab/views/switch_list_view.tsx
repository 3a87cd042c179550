/*
 * Draws one reminder row around a local copy of its enabled flag and time. The copy is filled by
 * an asynchronous read from NotificationSettingsManager and filled again when item or reads
 * changes. A tap on the row or its switch changes the copy at once and reports the new pair
 * through onChanged; the row itself writes nothing back to the manager.
 */
import { format } from 'date-fns';
import { useEffect, useState, type ReactElement } from 'react';
import { reminderMessages } from '../../gen_l10n/reminder_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { NotificationSettingsManager } from '../../support_files/managers/notification_settings_manager.ts';
import type { NotificationSettingItem } from '../../support_files/managers/notification_setting_item.ts';
import { PlatformSwitch } from '../../widgets/platform_switch.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/**
 * The satisfies clause makes the compiler refuse a reminder without a title or a key that the
 * English messages lack, while as const keeps the literal keys so that m can be indexed with them.
 */
const rowTitles = {
  breakfast: 'remindersBreakfast',
  lunch: 'remindersLunch',
  dinner: 'remindersDinner',
  snack: 'remindersSnack',
  progress: 'remindersProgress',
} as const satisfies Record<NotificationSettingItem, keyof typeof reminderMessages.en>;

/**
 * One reminder: its title and time, and its switch. While the permission is refused the switch
 * shows off and every tap asks the page for the permission dialog instead.
 */
export function SwitchListView({
  item,
  isPermissionDenied,
  reads,
  onPickTime,
  onChanged,
  onDenied,
}: {
  readonly item: NotificationSettingItem;
  readonly isPermissionDenied: boolean;
  /** Changes whenever the page is drawn again; the row then reads its setting again. */
  readonly reads: number;
  readonly onPickTime: (time: Date) => Promise<Date | undefined>;
  readonly onChanged: ReactChangeHandler;
  readonly onDenied: () => void;
}): ReactElement {
  const m = useSectionMessages(reminderMessages);
  // Off and the present time stand in until the first read resolves.
  const [enabled, setEnabled] = useState(false);
  const [time, setTime] = useState(() => new Date());

  // Two reads can overlap when reads changes quickly. The cleanup marks the older one as stale, so
  // its late answer can't overwrite the newer setting or reach a row that is gone.
  useEffect(() => {
    let isCurrent = true;
    void NotificationSettingsManager.getNotificationSetting(item).then((setting) => {
      if (!isCurrent) return;
      setEnabled(setting.enabled);
      setTime(setting.time);
    });
    return () => {
      isCurrent = false;
    };
  }, [item, reads]);

  const title = m[rowTitles[item]];
  const tapRow = async (): Promise<void> => {
    if (isPermissionDenied) return onDenied();
    const picked = await onPickTime(time);
    // Hours and minutes alone decide: 08:30 picked over 08:30 reports nothing even if the two
    // dates differ by day or seconds. An undefined pick leaves the row as it was.
    if (picked === undefined || (picked.getHours() === time.getHours() && picked.getMinutes() === time.getMinutes())) return;
    setTime(picked);
    // The picked value is passed on directly, because time in this closure still holds the old one
    // until the next render.
    onChanged(enabled, picked, 'time');
  };
  const turn = (next: boolean): void => {
    // Returning before setEnabled leaves the stored flag untouched, so the switch shows the real
    // setting again once the permission is granted.
    if (isPermissionDenied) return onDenied();
    setEnabled(next);
    onChanged(next, time, 'switch');
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 64, borderBottom: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}` }}>
      <TappableRow
        onPressed={() => void tapRow()}
        style={{ flex: 1, minHeight: 64, padding: '8px 20px', border: 'none', background: 'transparent', textAlign: 'start', font: 'inherit' }}
      >
        <span style={{ display: 'block', fontSize: 16, fontWeight: 500, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{title}</span>
        <span
          data-testid={`reminder-time-${item}`}
          style={{ display: 'block', marginTop: 4, fontSize: 13, color: AppColors.color(AppColorsEnum.greyTextColor) }}
        >
          {format(time, 'HH:mm')}
        </span>
      </TappableRow>
      <div style={{ padding: '0 16px' }}>
        <PlatformSwitch value={enabled && !isPermissionDenied} onChanged={turn} label={m.remindersSwitchLabel(title)} />
      </div>
    </div>
  );
}

/** A row's change: the flag and time it now shows, and what the person changed. */
export type ReactChangeHandler = (enabled: boolean, time: Date, changed: 'time' | 'switch') => void;
