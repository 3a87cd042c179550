/*
 * Lists the user's goal settings and opens an editor for each row. Every edit takes the same path:
 * a selector or number screen is pushed, its answer is turned into an update by ProfileEdits, and
 * send from useProfileSettings receives that update together with the analytics event to log. The
 * rows are drawn from the profile the same hook returns, so nothing here writes to the profile
 * directly. Leaving an editor without an answer yields undefined and ends the edit with nothing
 * sent.
 */
import type { ReactElement } from 'react';
import { profileMessages } from '../gen_l10n/profile_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { Activity } from '../model/activity.ts';
import { Goal } from '../model/goal.ts';
import { ProfileEditorRanges, type NumberRange } from '../model/number_range.ts';
import { ProfileEdits, type RecalculationAnswer } from '../model/profile_edits.ts';
import { ProfileValueTexts } from '../model/profile_value_texts.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { MyProfileGoalsScreenEvents } from '../support_files/analytics/my_profile_goals_screen_events.ts';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { MyProfileEditNumberScreen } from './helpers_screens/my_profile_edit_number_screen.tsx';
import { MyProfileTypeSelectorScreen } from './helpers_screens/my_profile_type_selector_screen.tsx';
import { ProfileValueTitles } from './profile_value_titles.ts';
import { useProfileSettings } from './use_profile_settings.tsx';
import { MyProfileDetailsTableView } from './views/my_profile_details_table_view.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';

/** The goal, weights, weekly rate, activity and calorie goal; a saved change also redraws the diary with the new goals. */
export function MyProfileGoalsScreen(): ReactElement {
  const m = useSectionMessages(profileMessages);
  const navigator = useNavigator();
  // Both the rows and the editors' starting values read this profile, and isLoading covers the
  // page while the hook is busy.
  const { profile, isLoading, send } = useProfileSettings({ notifyChange: true });
  const goals = ProfileValueTitles.goals(m);
  const activities = ProfileValueTitles.activities(m);
  const unit = ProfileValueTitles.weightUnit(m, profile.weightUnit);
  // A profile without a goal is shown as maintaining, which also hides the two target rows below;
  // one without an activity is shown as not active.
  const goal = profile.goal ?? Goal.maintain;
  const activity = profile.activity ?? Activity.notActive;

  // The answer carries a number rather than the label shown, joined with the reply about
  // recalculating. Options are passed as plain texts, so their order is the only link between a
  // label and its value here.
  const select = (title: string, value: string, options: readonly string[]) =>
    navigator.push<RecalculationAnswer<number>>(<MyProfileTypeSelectorScreen title={title} value={value} options={options} />, {
      name: 'MyProfileTypeSelectorScreen',
    });

  // The type parameter has to fit needConfirmation, and the compiler can't check that: with the
  // question the screen answers with a RecalculationAnswer<string>, without it with the bare
  // string. Passing needConfirmation: false therefore goes together with editNumber<string>. The
  // defaults suit a weight: unit in the field's name, question asked, decimals allowed.
  const editNumber = <T,>(title: string, value: string, range: NumberRange, { withUnit = true, needConfirmation = true, isDecimal = true } = {}) =>
    navigator.push<T>(
      <MyProfileEditNumberScreen
        range={range}
        title={title}
        name={withUnit ? m.editorTitleWithUnit(title, unit) : undefined}
        value={value}
        needConfirmation={needConfirmation}
        isDecimal={isDecimal}
      />,
      { name: 'MyProfileEditNumberScreen' },
    );

  // The options are the values of the goals table, so changing the order of its keys changes the
  // order offered and must agree with what ProfileEdits.goal makes of the number.
  const editGoal = async (): Promise<void> => {
    const answer = await select(m.goalsGoal, goals[goal], Object.values(goals));
    if (answer !== undefined) send(MyProfileGoalsScreenEvents.goalEdit, ProfileEdits.goal(profile, answer));
  };

  // Text and range both follow the profile's weight unit, so a user on pounds starts from 176.4
  // for 80 kg and is checked against limits in pounds. ProfileEdits gets the text as typed, along
  // with the profile that tells it the unit.
  const editStartingWeight = async (): Promise<void> => {
    const answer = await editNumber<RecalculationAnswer<string>>(
      m.goalsStartingWeight,
      ProfileValueTexts.startingWeight(profile),
      ProfileEditorRanges.bodyWeight(profile.weightUnit),
    );
    if (answer !== undefined) send(MyProfileGoalsScreenEvents.startWeightEdit, ProfileEdits.startingWeight(profile, answer));
  };

  // No recalculation question is asked for the goal weight, so the answer is the plain text.
  const editGoalWeight = async (): Promise<void> => {
    const text = await editNumber<string>(m.goalsGoalWeight, ProfileValueTexts.goalWeight(profile), ProfileEditorRanges.bodyWeight(profile.weightUnit), {
      needConfirmation: false,
    });
    if (text !== undefined) send(MyProfileGoalsScreenEvents.goalWeightEdit, ProfileEdits.goalWeight(profile, text));
  };

  // The row shows a signed rate, such as -0.5 kg when losing, but the editor works on the unsigned
  // one: its range starts at 0, and in pounds it ends at 11. The direction comes from the goal,
  // not from what is typed here.
  const editWeeklyGoal = async (): Promise<void> => {
    const answer = await editNumber<RecalculationAnswer<string>>(
      m.goalsWeeklyGoal,
      ProfileValueTexts.weeklyGoal(profile),
      ProfileEditorRanges.weeklyGoal(profile.weightUnit),
    );
    if (answer !== undefined) send(MyProfileGoalsScreenEvents.weeklyGoalEdit, ProfileEdits.weeklyGoal(profile, answer));
  };

  const editActivity = async (): Promise<void> => {
    const answer = await select(m.goalsActivityLevel, activities[activity], Object.values(activities));
    if (answer !== undefined) send(MyProfileGoalsScreenEvents.activityEdit, ProfileEdits.activity(profile, answer));
  };

  // Calories don't depend on the weight unit, so the unit is kept out of the field's name and the
  // edit needs no profile: "1500" becomes { goalKcal: 1500 }. The value is the calorie goal
  // itself, so there is nothing to ask about recalculating it.
  const editCalorieGoal = async (): Promise<void> => {
    const text = await editNumber<string>(m.goalsCalorieGoal, ProfileValueTexts.calorieGoal(profile), ProfileEditorRanges.calorieGoal, {
      withUnit: false,
      needConfirmation: false,
      isDecimal: false,
    });
    if (text !== undefined) send(MyProfileGoalsScreenEvents.calorieGoalEdit, ProfileEdits.calorieGoal(text));
  };

  // Someone keeping their weight has no target weight or weekly rate to show, so both rows appear
  // only for the other goals. Changing the goal makes them come or go on the next draw.
  const hasTarget = goal !== Goal.maintain;
  return (
    <PageFrame title={m.goalsTitle} overlay={isLoading ? <CustomActivityIndicator /> : undefined}>
      <MyProfileDetailsTableView title={m.goalsGoal} value={goals[goal]} onTap={() => void editGoal()} />
      <MyProfileDetailsTableView
        title={m.goalsStartingWeight}
        value={`${ProfileValueTexts.startingWeight(profile)} ${unit}`}
        onTap={() => void editStartingWeight()}
      />
      {hasTarget && (
        <MyProfileDetailsTableView title={m.goalsGoalWeight} value={`${ProfileValueTexts.goalWeight(profile)} ${unit}`} onTap={() => void editGoalWeight()} />
      )}
      {hasTarget && (
        <MyProfileDetailsTableView
          title={m.goalsWeeklyGoal}
          value={`${ProfileValueTexts.signedWeeklyGoal(profile)} ${unit}`}
          onTap={() => void editWeeklyGoal()}
        />
      )}
      <MyProfileDetailsTableView title={m.goalsActivityLevel} value={activities[activity]} onTap={() => void editActivity()} />
      <MyProfileDetailsTableView
        title={m.goalsCalorieGoal}
        value={`${ProfileValueTexts.calorieGoal(profile)} ${m.goalsKcal}`}
        onTap={() => void editCalorieGoal()}
      />
    </PageFrame>
  );
}
