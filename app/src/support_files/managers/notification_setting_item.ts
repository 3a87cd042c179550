import type { AppLocalizations } from '../../gen_l10n/app_localizations.ts';
import type { notificationMessages } from '../../gen_l10n/notification_messages.ts';

/** The five reminders, in this order; a member's position is its notification's id. */
export const NotificationSettingItem = {
  breakfast: 'breakfast',
  lunch: 'lunch',
  dinner: 'dinner',
  snack: 'snack',
  progress: 'progress',
} as const;
export type NotificationSettingItem = (typeof NotificationSettingItem)[keyof typeof NotificationSettingItem];

const items: readonly NotificationSettingItem[] = Object.values(NotificationSettingItem);

const defaultTimes: Readonly<Record<NotificationSettingItem, readonly [number, number]>> = {
  breakfast: [9, 0],
  lunch: [12, 30],
  dinner: [18, 0],
  snack: [15, 0],
  progress: [8, 30],
};

type ReminderText = keyof typeof notificationMessages.en;

const texts: Readonly<Record<NotificationSettingItem, { readonly title: ReminderText; readonly message: ReminderText }>> = {
  breakfast: { title: 'notificationBreakfastTitle', message: 'notificationBreakfastMessage' },
  lunch: { title: 'notificationLunchTitle', message: 'notificationLunchMessage' },
  dinner: { title: 'notificationDinnerTitle', message: 'notificationDinnerMessage' },
  snack: { title: 'notificationSnackTitle', message: 'notificationSnackMessage' },
  progress: { title: 'notificationProgressTitle', message: 'notificationProgressMessage' },
};

// Default times fall on the day the process first asked for one.
let firstUse: Date | undefined;

export const NotificationSettingItemId = {
  values: items,

  /** The id of the item's local notification (0 to 4). */
  id(item: NotificationSettingItem): number {
    return items.indexOf(item);
  },

  /** The default time of day, on the date of first use in the process. */
  defautTime(item: NotificationSettingItem): Date {
    firstUse ??= new Date();
    const [hour, minute] = defaultTimes[item];
    const time = new Date(firstUse.getTime());
    time.setHours(hour, minute, 0, 0);
    return time;
  },

  notificationTitle(item: NotificationSettingItem, l10n: AppLocalizations): string {
    return l10n[texts[item].title];
  },

  notificationMessage(item: NotificationSettingItem, l10n: AppLocalizations): string {
    return l10n[texts[item].message];
  },
};
