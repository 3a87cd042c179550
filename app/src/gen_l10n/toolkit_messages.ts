/*
 * Carries the English and Russian texts that shared components need whatever screen they appear
 * on, as flat tables with matching keys.
 */
import type { RussianOf } from './message_section.ts';

// Texts of the standard components themselves: date and time pickers, and the labels
// that announce icon buttons to assistive technology.
const en = {
  datePickerHelpText: 'SELECT DATE',
  timePickerHelpText: 'SELECT TIME',
  cancelButtonLabel: 'CANCEL',
  okButtonLabel: 'OK',
  previousMonthTooltip: 'Previous month',
  nextMonthTooltip: 'Next month',
  timePickerHourLabel: 'Hour',
  timePickerMinuteLabel: 'Minute',
  backButtonTooltip: 'Back',
  closeButtonTooltip: 'Close',
  deleteButtonTooltip: 'Delete',
  clearButtonTooltip: 'Clear',
  loadingLabel: 'Loading',
};

const ru: RussianOf<typeof en> = {
  datePickerHelpText: 'ВЫБЕРИТЕ ДАТУ',
  timePickerHelpText: 'ВЫБЕРИТЕ ВРЕМЯ',
  cancelButtonLabel: 'ОТМЕНА',
  okButtonLabel: 'ОК',
  previousMonthTooltip: 'Предыдущий месяц',
  nextMonthTooltip: 'Следующий месяц',
  timePickerHourLabel: 'Часы',
  timePickerMinuteLabel: 'Минуты',
  backButtonTooltip: 'Назад',
  closeButtonTooltip: 'Закрыть',
  deleteButtonTooltip: 'Удалить',
  clearButtonTooltip: 'Очистить',
  loadingLabel: 'Загрузка',
};

/**
 * No key is listed, not even okButtonLabel: the Russian 'ОК' is typed in Cyrillic letters, so it
 * differs from the Latin 'OK' although the two look alike.
 */
export const toolkitMessages = { en, ru, englishOnly: [] as const };
