/*
 * Event texts for a user meal, meal plan or recipe opened by deeplink.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const DeeplinkEvents = analyticsEventEnum('DeeplinkEvents', {
  userMeal: 'Deeplink User Meal Opened',
  mealPlan: 'Deeplink Meal Plan Opened',
  recipe: 'Deeplink Recipe Details Opened',
});
