/*
 * Event texts for the main diary: its opening, meal cards, nutrition details, calendar steps and
 * trackers. AnalyticsManager.logEvent sends a member's text and not its key, so rewording a text
 * changes the event name that is reported.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const DiaryScreenEvents = analyticsEventEnum('DiaryScreenEvents', {
  open: 'MainDiary Opened',
  mealCard: 'Meal Card Tapped',
  nutritionDetails: 'Nutrition Details Opened',
  calendarOpen: 'Calendar Open',
  calendarBack: 'Calendar Back',
  calendarForward: 'Calendar Forward',
  customiseDairy: 'Customise Dashboard Opened',
  progressTrackerRemove: 'Progress Tracker Remove',
  progressTrackerAdd: 'Progress Tracker Add',
  progressTrackerMore: 'Progress Tracker More',
  waterTrackerRemove: 'Water Tracker Remove',
  waterTrackerAdd: 'Water Tracker Add',
  weeklyTrackerDayTapped: 'Weekly Tracker Day Tapped',
  weeklyTrackerList: 'Weekly Tracker List Opened',
  weeklyTrackerSelected: 'Weekly Tracker Macro Selected',
});
