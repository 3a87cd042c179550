/*
 * Event texts for browsing, selecting, starting and changing meal plans, with one for a user meal
 * plan that could not be created.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const MealPlanScreenEvents = analyticsEventEnum('MealPlanScreenEvents', {
  open: 'MealPlanDetails Screen Opened',
  listOpened: 'MealPlan List Screen Opened',
  mealPlanSelected: 'MealPlan Selected',
  startPlanTapped: 'Start Plan Button Tapped',
  changePlanButton: 'Change Plan Button Tapped',
  mealDaySelected: 'MealPlan Meal Day Selected',
  failedToCreate: 'Failed creating user meal plan',
});
