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

const ru: RussianOf<typeof en> = {
  notificationBreakfastTitle: 'Завтрак',
  notificationLunchTitle: 'Обед',
  notificationDinnerTitle: 'Ужин',
  notificationSnackTitle: 'Перекус',
  notificationProgressTitle: 'Проверьте свой прогресс',
  notificationBreakfastMessage: 'Хорошо позавтракали? Запишите завтрак',
  notificationLunchMessage: 'Не забудьте записать обед',
  notificationDinnerMessage: 'Запишите ужин и завершите день на высоте',
  notificationSnackMessage: 'Время полезного перекуса. Возьмите фрукт',
  notificationProgressMessage: 'Сделайте замеры, чтобы видеть свой успех',
};

export const notificationMessages = { en, ru, englishOnly: [] as const };
