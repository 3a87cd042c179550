/*
 * Shows one plan with its header, day selector and recipes, taking the plan from the prop, the
 * list screen or the bloc. Each render reads the stored plan afresh from UserProfileSingleton and
 * compares ids to decide on the start button, the change button and dated titles. The selected day
 * and the reference plan's start date give the calendar date that is passed on to the recipes.
 * Because the singleton is read outside React state, changes reach the page through bloc states
 * and the redraw counter, which also makes the recipes view look its data up again.
 */
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { MealPlanBloc } from '../bloc/meal_plan_bloc.ts';
import { MealPlanDataError, MealPlanDataLoading, MealPlanDataSuccess } from '../bloc/meal_plan_data_state.ts';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { mealPlanMessages } from '../gen_l10n/meal_plan_messages.ts';
import { mealPlanPageMessages } from '../gen_l10n/meal_plan_page_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import type { MealPlan } from '../model/meal_plan.ts';
import { MealPlanDataModelExt, generatedMealPlanId } from '../model/meal_plan_data_model.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { MealPlanScreenEvents } from '../support_files/analytics/meal_plan_screen_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { StringExtension } from '../support_files/string_extension.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { MainButton } from '../widgets/main_button.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { useStateReactions } from '../widgets/use_state_reactions.ts';
import { MealPlanStartDateFormatter } from './meal_plan_start_date_formatter.ts';
import { MealPlansListScreen } from './meal_plans_list_screen.tsx';
import { MealPlanDayRecipesView } from './views/meal_plan_day_recipes_view.tsx';
import { MealPlanDaySelector } from './views/meal_plan_day_selector.tsx';
import { MealPlanDetailsMacrosView } from './views/meal_plan_details_macros_view.tsx';
import { MealPlanHeaderView } from './views/meal_plan_header_view.tsx';
import { MenuButton } from './views/menu_button.tsx';

/**
 * One seven-day meal plan: the My Plan tab (start a plan, change it, log its recipes) or, given
 * the onboarding profile, a preview of the plan generated there.
 */
export function MealPlanDetailsScreen({
  mealPlan,
  profile,
  onRecipeLogged,
}: {
  /**
   * Only the first value seeds the shown plan and the selected day; a later change of this prop
   * replaces neither.
   */
  readonly mealPlan: MealPlan | undefined;
  readonly profile: UserProfileData | undefined;
  readonly onRecipeLogged: (() => void) | undefined;
}): ReactElement {
  const l10n = useSectionMessages(mealPlanPageMessages);
  const plansText = useSectionMessages(mealPlanMessages);
  const app = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = BlocProvider.of(MealPlanBloc);
  const state = useBlocState(bloc.userDataStream);
  const isPreview = profile !== undefined;
  const [ownPlan, setOwnPlan] = useState(mealPlan);
  // Runs at mount only. The start date of the stored plan goes before that of the plan passed in,
  // and with no plan passed in the page opens on day 1.
  const [selectedDay, setSelectedDay] = useState(() =>
    mealPlan === undefined ? 1 : MealPlanStartDateFormatter.todayPlanDay((UserProfileSingleton.shared.selectedMealPlan ?? mealPlan).startDate.date, new Date()),
  );
  // Day taps, new states and logged recipes redraw the page: the day's recipes and marks are asked again.
  const [redraws, redraw] = useReducer((count: number) => count + 1, 0);
  // Kept across renders so that new dependencies of the effect neither log the opening again nor
  // ask for a second plan.
  const isCreated = useRef(false);

  useEffect(() => {
    if (isCreated.current) return;
    isCreated.current = true;
    AnalyticsManager.logEvent(MealPlanScreenEvents.open);
    if (mealPlan === undefined && profile !== undefined) void bloc.fetchMealPlanData(profile);
  }, [bloc, mealPlan, profile]);

  // The counter has to change along with the state, because the recipes view repeats its look-up
  // only when the meals or the counter differ.
  useEffect(() => {
    if (state !== undefined) redraw();
  }, [state]);

  useStateReactions(state, (next) => {
    if (next instanceof MealPlanDataError) void navigator.showDialog(<SimpleAlert title={l10n.planErrorTitle} message={l10n.planErrorMessage} />);
  });

  const userProfileData = profile ?? UserProfileSingleton.shared.userProfileData;
  const offeredPlans = MealPlanDataModelExt.generateMealPlanData(userProfileData, plansText);
  // A plan passed in or picked from the list outranks the one the bloc generated.
  const shownPlan = ownPlan ?? (state instanceof MealPlanDataSuccess ? state.mealPlan : undefined);
  const storedPlan = UserProfileSingleton.shared.selectedMealPlan;
  // Ids name the kind of plan: fetchMealPlan copies the offered id, so another generation of the
  // stored kind counts as selected too.
  const isMealPlanSelected = storedPlan !== undefined && shownPlan !== undefined && storedPlan.id === shownPlan.id;
  const isStartButtonShown = !isPreview && !isMealPlanSelected;
  const describedId = isPreview ? generatedMealPlanId : (shownPlan?.id ?? offeredPlans[0]?.id);
  // An id that is not on offer falls back to the first plan; with nothing on offer the header,
  // text and macros are left out.
  const described = offeredPlans.find((plan) => plan.id === describedId) ?? offeredPlans[0];
  // Outside the preview the stored plan sets the calendar even while another plan is shown.
  const referencePlan = isPreview ? (mealPlan ?? shownPlan) : (storedPlan ?? shownPlan);
  // One moment serves both the date and the title, so they cannot fall on different days around
  // midnight.
  const now = new Date();
  // For a start on 3 March 2025, now on 19 March and day 3: 16 days have passed, two full cycles
  // move the start to 17 March, and two more days give 19 March.
  const selectedDate = referencePlan === undefined ? now : MealPlanStartDateFormatter.selectedDay(selectedDay, referencePlan.startDate.date, now);
  const dayTitle =
    isMealPlanSelected && referencePlan !== undefined
      ? StringExtension.capitalize(MealPlanStartDateFormatter.selectedDayFormatted(selectedDay, referencePlan.startDate.date, now, app.localeName))
      : `${l10n.planDay} ${selectedDay}`;

  const selectDay = (day: number): void => {
    if (!isPreview) AnalyticsManager.logEvent(MealPlanScreenEvents.mealDaySelected, { day });
    setSelectedDay(day);
    // Counts even when the same day is tapped, where setting the day alone would change nothing,
    // so the recipes are looked up again.
    redraw();
  };

  const start = (): void => {
    AnalyticsManager.logEvent(MealPlanScreenEvents.startPlanTapped);
    // Without a plan the tap is logged but nothing is saved.
    if (shownPlan !== undefined) void bloc.saveSelectedMealPlan(shownPlan);
  };

  const openList = async (currentId: string | undefined): Promise<MealPlan | undefined> =>
    navigator.push<MealPlan>(<MealPlansListScreen plans={offeredPlans} currentId={currentId} />, { name: 'MealPlansListScreen' });

  const changePlan = async (): Promise<void> => {
    AnalyticsManager.logEvent(MealPlanScreenEvents.changePlanButton);
    const plan = await openList(shownPlan?.id);
    if (plan === undefined) return;
    // The selected day stays as it is here, unlike in openMenu.
    setOwnPlan(plan);
    redraw();
  };

  const openMenu = async (): Promise<void> => {
    AnalyticsManager.logEvent(MealPlanScreenEvents.listOpened);
    const plan = await openList(UserProfileSingleton.shared.selectedMealPlan?.id);
    if (plan === undefined) return;
    AnalyticsManager.logEvent(MealPlanScreenEvents.mealPlanSelected, { meal_plan_id: plan.id });
    setOwnPlan(plan);
    // Read again after the list has closed, since the stored plan may have changed in the
    // meantime.
    const stored = UserProfileSingleton.shared.selectedMealPlan;
    // A plan of the stored kind opens on today's day of the stored cycle, another on day 1.
    setSelectedDay(stored !== undefined && stored.id === plan.id ? MealPlanStartDateFormatter.todayPlanDay(stored.startDate.date, new Date()) : 1);
    redraw();
  };

  // Day 1 is at index 0. No plan, or a plan without that day, leaves the recipes out.
  const meals = shownPlan?.recipes[selectedDay - 1];
  return (
    <PageFrame
      title={described?.title ?? ''}
      leading={isPreview ? undefined : <MenuButton label={l10n.planMenu} onPressed={() => void openMenu()} />}
      footButton={isStartButtonShown ? { title: l10n.planStartToday, onPressed: start } : undefined}
      overlay={state instanceof MealPlanDataLoading ? <CustomActivityIndicator /> : undefined}
    >
      {described && <MealPlanHeaderView plan={described} height={220} />}
      {described && <p style={{ margin: 16, fontSize: 14, lineHeight: 1.45, textAlign: 'justify', whiteSpace: 'pre-line' }}>{described.description}</p>}
      {described && <MealPlanDetailsMacrosView plan={described} />}
      <div style={{ height: 20 }} />
      <MealPlanDaySelector selectedDay={selectedDay} label={l10n.planDays} onSelected={selectDay} />
      <h2 style={{ margin: '20px 16px 12px', fontSize: 18, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{dayTitle}</h2>
      {meals !== undefined && (
        <MealPlanDayRecipesView
          meals={meals}
          date={selectedDate}
          isMealPlanSelected={isMealPlanSelected}
          isPreview={isPreview}
          redraws={redraws}
          onRecipeLogged={() => {
            if (!isPreview) onRecipeLogged?.();
          }}
          onMarked={redraw}
        />
      )}
      <div style={{ height: 30 }} />
      {isMealPlanSelected && (
        <div style={{ padding: '0 24px 30px' }}>
          <MainButton title={l10n.planChange} onPressed={() => void changePlan()} style={{ width: '100%', minHeight: 45 }} />
        </div>
      )}
    </PageFrame>
  );
}
