/*
 * Event texts for the diary's meal details: opening the screen, adding more, and editing, copying,
 * moving or deleting an entry.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const DiaryMealDetailsScreenEvents = analyticsEventEnum('DiaryMealDetailsScreenEvents', {
  opened: 'DiaryMealDetails Screen Opened',
  addMore: 'DiaryMealDetails Screen Add More',
  editEntry: 'DiaryMealDetails Edit Entry',
  copyEntry: 'DiaryMealDetails Copy Entry',
  moveEntry: 'DiaryMealDetails Move Entry',
  deleteEntry: 'DiaryMealDetails Delete Entry',
});
