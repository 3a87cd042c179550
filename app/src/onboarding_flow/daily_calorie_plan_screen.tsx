/*
 * Shows the calorie goal and, on Next, leads through the generation page to the plan summary. The
 * profile carries the data along, and each step readies it for the page about to open. Control
 * comes back here in between: the generation page calls the callback it was given, and that
 * callback pushes the summary. Both later pages are preloaded here, as both are opened from here.
 */
import { useEffect, type ReactElement } from 'react';
import { OnboardingAnswers } from '../model/onboarding_answers.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { onboardingMessages } from '../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { OnboardingEvents } from '../support_files/analytics/onboarding_events.ts';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { useScreenSize } from '../widgets/use_screen_size.ts';
import { KcalRing } from './views/kcal_ring.tsx';
import { OnboardingNextButton } from './views/onboarding_next_button.tsx';
import { OnboardingPageFrame } from './views/onboarding_page_frame.tsx';

const PlanGeneratorFinalLoadingScreen = lazyScreen(() => import('./plan_generator_final_loading_screen.tsx'), 'PlanGeneratorFinalLoadingScreen');
const UserPlanScreen = lazyScreen(() => import('./user_plan_screen.tsx'), 'UserPlanScreen');

/** The daily calorie goal the answers give; computed at each drawing, not stored here. */
export function DailyCaloriePlanScreen({ profile }: { readonly profile: UserProfileData }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  const navigator = useNavigator();
  const { width } = useScreenSize();
  useEffect(() => {
    PlanGeneratorFinalLoadingScreen.preload();
    UserPlanScreen.preload();
  }, []);
  const _navigateToNextScreen = (): void => {
    AnalyticsManager.logEvent(OnboardingEvents.dailyKcal);
    // Has to come before the push: the generation page builds and sends its request on opening,
    // and a diet set later would miss it.
    OnboardingAnswers.setRegularDiet(profile);
    // The summary opens over the generation page, which stays beneath it.
    const onFinished = (): void => {
      // The shares follow the goal, set once per opening of the summary, before it draws them.
      profile.calculateUserMacrosRatio();
      // The summary can open before the generated plan is in the profile, since the callback hangs
      // on a timer and not on the reply.
      void navigator.push(<UserPlanScreen profile={profile} />);
    };
    void navigator.push(<PlanGeneratorFinalLoadingScreen profile={profile} onFinished={onFinished} />);
  };
  // The ring takes 0.6 of the width, 240 on a screen 400 wide, the same diameter as the ring of
  // the generation page.
  return (
    <OnboardingPageFrame
      step={13}
      title={l10n.dailyPlanTitle}
      subtitle={l10n.dailyPlanSubtitle}
      footer={<OnboardingNextButton onPressed={_navigateToNextScreen} />}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KcalRing kcal={profile.calculateDailyGoalKCAL()} unit={l10n.kcalUnit} diameter={width * 0.6} ringWidth={6} fontSize={48} />
      </div>
    </OnboardingPageFrame>
  );
}
