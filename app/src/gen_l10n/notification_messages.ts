/*
 * Supplies the title and message of each reminder notification in English and Russian. A
 * reminder's two texts are tied only by the shared middle of their key names, as in
 * notificationLunchTitle and notificationLunchMessage, so a new reminder needs both keys in both
 * tables.
 */
import type { RussianOf } from './message_section.ts';

// The five reminders' titles and texts.
const en = {
  notificationBreakfastTitle: 'Breakfast',
  notificationLunchTitle: 'Lunch',
  notificationDinnerTitle: 'Dinner',
  notificationSnackTitle: 'Snack',
  notificationProgressTitle: 'Check your progress',
  notificationBreakfastMessage: 'Did you have a nice breakfast? Log it',
  notificationLunchMessage: "Don't forget to log your lunch",
  notificationDinnerMessage: 'Log you dinner and finish your day strong',
  notificationSnackMessage: 'Time for a healthy snack. Grab some fruit',
  notificationProgressMessage: 'Measure your progress to track the success',
};

/**
 * The type demands each English key here with a string value, so a forgotten translation stops the
 * type check instead of showing up as undefined.
 */
const ru: RussianOf<typeof en> = {
  notificationBreakfastTitle: 'Завтрак',
  notificationLunchTitle: 'Обед',
  notificationDinnerTitle: 'Ужин',
  notificationSnackTitle: 'Перекус',
  notificationProgressTitle: 'Отметьте свои достижения',
  notificationBreakfastMessage: 'Вкусно позавтракали? Запишите в журнал',
  notificationLunchMessage: 'Не забудьте записать свой обед',
  notificationDinnerMessage: 'Запишите ужин в журнал и завершите день с пользой для себя',
  notificationSnackMessage: 'Пришло время для здорового перекуса. Время фруктов',
  notificationProgressMessage: 'Измерьте свой прогресс, чтобы оценить успех',
};

export const notificationMessages = { en, ru, englishOnly: [] as const };
