import type { NavigatorController } from '../../navigation/navigator_controller.ts';
import { DateTimeExt } from '../../support_files/date_time_ext.ts';
import { calendarBounds } from '../figures/diary_day_steps.ts';

/** The day page's calendar, from five years back to one year ahead. */
export const MainDiaryDatePicker = {
  /** Shows the calendar at the day; a picked other day comes back at midnight, the same day or a cancel do nothing. */
  async _androidDatePicker(navigator: NavigatorController, initialDate: Date, onSelected: (day: Date) => void): Promise<void> {
    // The calendar's code loads when it is first opened.
    const { showDatePicker } = await import('../../widgets/date_picker_dialog.tsx');
    const picked = await showDatePicker(navigator, { initialDate, ...calendarBounds() });
    if (picked && !DateTimeExt.isSameDay(picked, initialDate)) onSelected(DateTimeExt.removeTime(picked));
  },
};
