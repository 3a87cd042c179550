/*
 * Shows four activity levels and treats a tap as the whole answer, with no separate Next button.
 * The tap writes the level to the profile, redraws, logs the event and pushes the calorie plan
 * page with the same profile. The answer is kept in the profile rather than in React state, so
 * this page has to ask for its own redraw.
 */
import { useEffect, useReducer, type ReactElement } from 'react';
import { OnboardingAnswers } from '../model/onboarding_answers.ts';
import { Activity, ActivityExt } from '../model/activity.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { onboardingMessages } from '../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { OnboardingEvents } from '../support_files/analytics/onboarding_events.ts';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { OnboardingPageFrame } from './views/onboarding_page_frame.tsx';
import { OptionList } from './views/option_list.tsx';

const DailyCaloriePlanScreen = lazyScreen(() => import('./daily_calorie_plan_screen.tsx'), 'DailyCaloriePlanScreen');

/** How active the person is; the tap also fixes the weekly rate and counts the weeks to the goal. */
export function ActivityScreen({ profile }: { readonly profile: UserProfileData }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  const navigator = useNavigator();
  // Only the dispatch is used; the count differs each time, so React cannot skip the redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Runs once on opening, so that the next page's code can be on its way before the tap.
  useEffect(() => DailyCaloriePlanScreen.preload(), []);
  const _buttonPressed = (activity: Activity): void => {
    // Comes before the push, because the next page computes its calorie goal from this profile as
    // it draws.
    OnboardingAnswers.setActivity(profile, activity);
    redraw();
    AnalyticsManager.logEvent(OnboardingEvents.activity, { activity: ActivityExt.textForm(activity) });
    void navigator.push(<DailyCaloriePlanScreen profile={profile} />);
  };
  // The mark comes from the profile, so one that already holds an activity opens with that option
  // selected.
  return (
    <OnboardingPageFrame step={11} title={l10n.activityTitle} subtitle={l10n.activitySubtitle}>
      <OptionList
        selected={profile.activity}
        onSelect={_buttonPressed}
        options={[
          {
            value: Activity.notActive,
            title: l10n.activityNotActive,
            subtitle: l10n.activityNotActiveSubtitle,
            imageAsset: 'assets/images/onboarding/sedentary_icon.png',
          },
          { value: Activity.low, title: l10n.activityLow, subtitle: l10n.activityLowSubtitle, imageAsset: 'assets/images/onboarding/low_active_icon.png' },
          { value: Activity.active, title: l10n.activityActive, subtitle: l10n.activityActiveSubtitle, imageAsset: 'assets/images/onboarding/active_icon.png' },
          {
            value: Activity.veryActive,
            title: l10n.activityVeryActive,
            subtitle: l10n.activityVeryActiveSubtitle,
            imageAsset: 'assets/images/onboarding/very_active_icon.png',
          },
        ]}
      />
    </OnboardingPageFrame>
  );
}
