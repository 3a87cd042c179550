/*
 * Event texts for the user's own meals, from opening the list and the create screen to selecting,
 * saving and deleting.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const MyMealsScreenEvents = analyticsEventEnum('MyMealsScreenEvents', {
  opened: 'My Meals Screen Opened',
  createScreenOpened: 'My Meals Create Screen Opened',
  menuItemSelected: 'My Meals Menu Item Selected',
  mealSelected: 'My Meals Meal Selected',
  detailsSaveSelected: 'My Meals Details Save Selected',
  mealDeleted: 'My Meals Meal Deleted',
});
