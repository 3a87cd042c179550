/*
 * Gives the reminder settings page its texts in English and Russian, including a function that
 * names a reminder's switch from the title it is handed.
 */
import type { RussianOf } from './message_section.ts';

// The reminder settings page.
const en = {
  remindersTitle: 'Reminders',
  remindersBreakfast: 'Breakfast',
  remindersLunch: 'Lunch',
  remindersDinner: 'Dinner',
  remindersSnack: 'Snack',
  remindersProgress: 'My Progress',
  remindersNoPermissionTitle: 'No Permission',
  remindersNoPermissionMessage: 'In order to receive reminders, please open Settings app for Zuvora, select Notifications and then turn them on',
  remindersClose: 'Close',
  remindersSettings: 'Settings',
  // Expects a title already in the language in force, such as remindersLunch: 'Lunch' becomes
  // "Lunch reminder".
  remindersSwitchLabel: (title: string) => `${title} reminder`,
};

const ru: RussianOf<typeof en> = {
  remindersTitle: 'Напоминания',
  remindersBreakfast: 'Завтрак',
  remindersLunch: 'Обед',
  remindersDinner: 'Ужин',
  remindersSnack: 'Перекус',
  remindersProgress: 'Мой прогресс',
  remindersNoPermissionTitle: 'Нет разрешения',
  remindersNoPermissionMessage: 'Чтобы получать напоминания, откройте приложение «Настройки» для Zuvora, выберите «Уведомления», а затем включите их.',
  remindersClose: 'Закрыть',
  remindersSettings: 'Настройки',
  // The title follows a colon, so it keeps its dictionary form: 'Обед' gives "Напоминание: Обед"
  // with no case ending to work out.
  remindersSwitchLabel: (title: string) => `Напоминание: ${title}`,
};

export const reminderMessages = { en, ru, englishOnly: [] as const };
