/*
 * Presents the finished plan from the profile and leads on to the sign-up options. The headline,
 * chart, kcal figure and shares are derived from `profile` on each render, while the meal plan is
 * looked up only when its card is tapped. Two ways lead on: the card opens the plan's details
 * inside a bloc provider of their own, and the footer button goes to the sign-up page. Both log
 * their event just before the push.
 */
import { useEffect, type ReactElement } from 'react';
import { format } from 'date-fns';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { MealPlanBloc } from '../bloc/meal_plan_bloc.ts';
import { Goal } from '../model/goal.ts';
import { goalReachedDate } from '../model/onboarding_measurements.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { WeightUnit } from '../model/weight_unit.ts';
import { onboardingMessages } from '../gen_l10n/onboarding_messages.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { OnboardingEvents } from '../support_files/analytics/onboarding_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { assetUrl } from '../widgets/asset_url.ts';
import { DividerWidget } from '../widgets/divider_widget.tsx';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { smallScreenWidth, useScreenSize } from '../widgets/use_screen_size.ts';
import { AnimatedChartWidget } from './views/animated_chart_widget.tsx';
import { OnboardingNextButton } from './views/onboarding_next_button.tsx';
import { OnboardingPageFrame } from './views/onboarding_page_frame.tsx';
import { PlanMealPlanCard } from './views/plan_meal_plan_card.tsx';
import { PlanSummaryCard } from './views/plan_summary_card.tsx';
import { DateLocale } from '../support_files/date_locale.ts';

const SignUpOptionsScreen = lazyScreen(() => import('./sign_up_options_screen.tsx'), 'SignUpOptionsScreen');
/**
 * Not preloaded by this page, unlike the sign-up page: its code is requested when the details are
 * first opened.
 */
const MealPlanDetailsScreen = lazyScreen(() => import('../meal_plans_tab/meal_plan_details_screen.tsx'), 'MealPlanDetailsScreen');

/**
 * The personal plan: when the goal weight is reached, the trend, the daily goal and shares, the
 * plan card. It opens with the shares of the goal already set (see the daily calorie plan).
 */
export function UserPlanScreen({ profile }: { readonly profile: UserProfileData }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  // Needed beside the section's messages for the locale name, which selects the language of the
  // month in the date.
  const app = useAppLocalizations();
  const navigator = useNavigator();
  const { width } = useScreenSize();
  // The sign-up page is the one the footer button leads to, so its code is fetched while the plan
  // is being read.
  useEffect(() => SignUpOptionsScreen.preload(), []);
  // The limit itself still counts as small. The result is used only by the meal plan card.
  const isSmallScreen = width <= smallScreenWidth;
  // Keeping the weight has its own wording; losing, gaining and a goal not yet set share the other
  // one. Without a goal the chart below is left out as well.
  const goalShortTitle = profile.goal === Goal.maintain ? l10n.planGoalKeep : l10n.planGoalReach;
  // Any unit other than kilograms is shown as pounds, so a further unit would need its own case
  // here.
  const _localisedUnit = profile.weightUnit === WeightUnit.kg ? l10n.unitKg : l10n.unitPound;
  // With an English locale, the fifth of March 2025 reads "5 Mar 2025": the day has no leading
  // zero and the month is shortened. `format` throws on an invalid date, which would stop the page
  // from rendering, so `goalReachedDate` must return a valid one.
  const date = format(goalReachedDate(profile), 'd MMM yyyy', { locale: DateLocale.of(app.localeName) });

  const openMealPlan = (): void => {
    // The plan may arrive after the page opened: the profile is read at the tap.
    const mealPlan = profile.mealPlan;
    // Without a plan the tap does nothing: no event is logged and no page opens. A later tap looks
    // again.
    if (mealPlan === undefined) return;
    AnalyticsManager.logEvent(OnboardingEvents.planRecipeDetails, { from_screen: 'UserPlanScreen' });
    // Each opening gets a new bloc, so state from an earlier visit to the details is not reused.
    // `mealPlan` is the value read at this tap; setting another plan on the profile afterwards
    // doesn't change which one was passed.
    void navigator.push(
      <BlocProvider bloc={new MealPlanBloc()}>
        <MealPlanDetailsScreen mealPlan={mealPlan} profile={profile} onRecipeLogged={undefined} />
      </BlocProvider>,
    );
  };
  // Hands on the same profile object, which the sign-up pages complete and register.
  const _navigateToNextScreen = (): void => {
    AnalyticsManager.logEvent(OnboardingEvents.planSelected);
    void navigator.push(<SignUpOptionsScreen profile={profile} />);
  };
  // Looked up once and shared by the headline, the heading and the benefit items, which receive it
  // as a parameter.
  const text = AppColors.color(AppColorsEnum.mainTextColor);
  return (
    <OnboardingPageFrame step={18} footer={<OnboardingNextButton title={l10n.loveIt} onPressed={_navigateToNextScreen} />}>
      <p data-testid="plan-headline" style={{ margin: '0 0 16px', fontSize: 20, lineHeight: 1.35, textAlign: 'center', color: text }}>
        {`${l10n.planHeadlineStart}${goalShortTitle} `}
        <br /> <strong>{profile.profileGoalWeightString(_localisedUnit)}</strong>
        {l10n.planHeadlineBy}
        <strong>{date}</strong>
      </p>
      <div style={{ marginBottom: 16 }}>{profile.goal !== undefined && <AnimatedChartWidget goal={profile.goal} />}</div>
      <PlanSummaryCard kcal={profile.calculateDailyGoalKCAL()} macros={profile.macros} />
      <div style={{ margin: '20px 0' }}>
        <DividerWidget />
      </div>
      <PlanMealPlanCard isSmallScreen={isSmallScreen} onPressed={openMealPlan} />
      <h2 style={{ margin: '24px 0 12px', fontSize: 18, fontWeight: 800, color: text }}>{l10n.planBenefitsHeading}</h2>
      <ul style={{ listStyle: 'none', margin: '0 0 16px', padding: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {_planBenefitItem(l10n.planBenefit1, 'assets/images/onboarding/plan_benefit_image_1.png', text)}
        {_planBenefitItem(l10n.planBenefit2, 'assets/images/onboarding/plan_benefit_image_2.png', text)}
        {_planBenefitItem(l10n.planBenefit3, 'assets/images/onboarding/plan_benefit_image_3.png', text)}
        {_planBenefitItem(l10n.planBenefit4, 'assets/images/breakfast.png', text)}
      </ul>
    </OnboardingPageFrame>
  );
}

/** One benefit: its picture and its text. */
function _planBenefitItem(benefit: string, image: string, color: string): ReactElement {
  // A plain function call, not a component, so it can't hold hooks or state. The empty `alt` marks
  // the picture as decoration, and screen readers read only the text beside it. `flex: 'none'`
  // keeps the picture 40 wide when a long text wraps.
  return (
    <li key={image} style={{ display: 'flex', alignItems: 'center', gap: 12, fontSize: 16, color }}>
      <img src={assetUrl(image)} alt="" width={40} height={40} style={{ flex: 'none' }} />
      <span>{benefit}</span>
    </li>
  );
}
