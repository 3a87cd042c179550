/*
 * Defines the analytics events of the activity screen; each key becomes a frozen event that
 * carries the text as its name and prints like "ActivityScreenEvents.opened".
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const ActivityScreenEvents = analyticsEventEnum('ActivityScreenEvents', {
  opened: 'Activity Screen Opened',
  openExerciseSearch: 'Activity Screen Open Exercise Search',
  editExerciseTapped: 'Activity Screen Edit Exercise Tapped',
  removeExerciseTapped: 'Activity Screen Remove Exercise Tapped',
  searchTriggered: 'Activity Search Triggered',
  searchListActivitySelected: 'Activity Search List Activity Selected',
  activityAdded: 'Activity Added',
});
