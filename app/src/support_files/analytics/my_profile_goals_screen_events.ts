/*
 * Event texts for edits to the profile goals, one for each value: goal, start and goal weight,
 * weekly goal, activity and calorie goal.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const MyProfileGoalsScreenEvents = analyticsEventEnum('MyProfileGoalsScreenEvents', {
  goalEdit: 'My Profile Goals Goal Edit',
  startWeightEdit: 'My Profile Goals StartWeight Edit',
  goalWeightEdit: 'My Profile Goals GoalWeight Edit',
  weeklyGoalEdit: 'My Profile Goals WeeklyGoal Edit',
  activityEdit: 'My Profile Goals Activity Edit',
  calorieGoalEdit: 'My Profile Goals CalorieGoal Edit',
});
