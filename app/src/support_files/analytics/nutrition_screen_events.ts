/*
 * Event texts for choosing a menu or time interval on the nutrition screen.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const NutritionScreenEvents = analyticsEventEnum('NutritionScreenEvents', {
  selectedMenu: 'Nutrition Screen Selected Menu',
  selectedTimeInterval: 'Nutrition Screen Selected Time Inverval',
});
