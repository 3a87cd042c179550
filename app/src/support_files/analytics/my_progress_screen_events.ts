/*
 * Event texts for the progress screen: choosing a progress type or timeline, and adding, editing,
 * removing or saving an entry.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const MyProgressScreenEvents = analyticsEventEnum('MyProgressScreenEvents', {
  opened: 'Progress Screen Opened',
  progressTypeSelected: 'Progress Screen Progress Type Selected',
  timelineSelected: 'Progress Screen Timeline Selected',
  addEntry: 'Progress Screen Add Entry',
  editEntry: 'Progress Screen Edit Entry',
  removeEntry: 'Progress Screen Remove Entry',
  entrySaved: 'Progress Screen Entry Saved',
});
