/*
 * Event texts for the dashboard's weekly, water and progress trackers and for its tracked macro.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const CustomiseDiaryEvents = analyticsEventEnum('CustomiseDiaryEvents', {
  weeklyTracker: 'Dashboard Weekly Tracker',
  waterTracker: 'Dashboard Water Tracker',
  progressTracker: 'Dashboard Progress Tracker',
  trackedMacro: 'Dashboard Macro Tracker',
});
