/*
 * Asks for the target weight on a ruler and writes the answer into the shared profile. The generic
 * ruler page does the display; this screen gives it the weight units, a start value and callbacks
 * that read and write the profile's unit. On "next" the weight is stored, the event is logged and
 * the activity page is pushed with the same profile.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { OnboardingAnswers } from '../model/onboarding_answers.ts';
import { OnboardingWeight, targetWeightStart } from '../model/onboarding_measurements.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { WeightUnitExt } from '../model/weight_unit.ts';
import { onboardingMessages } from '../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { OnboardingEvents } from '../support_files/analytics/onboarding_events.ts';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { UnitRulerPage } from './views/unit_ruler_page.tsx';
import { useWeightUnitChoices } from './views/use_weight_unit_choices.ts';

const ActivityScreen = lazyScreen(() => import('./activity_screen.tsx'), 'ActivityScreen');

/** The weight to reach, starting 5 % from the present weight the goal's way; it decides the goal again. */
export function TargetWeightSelectionScreen({ profile }: { readonly profile: UserProfileData }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  const navigator = useNavigator();
  const choices = useWeightUnitChoices();
  // Not bounded by the ruler: a start off the ruler is shown and stored as it is.
  const [start] = useState(() => ({ value: targetWeightStart(profile), unit: profile.weightUnit }));
  useEffect(() => ActivityScreen.preload(), []);
  // The weight is stored before the push, so the next page gets a profile that already holds it.
  // The event carries only the unit, not the weight itself.
  const _navigateToNextScreen = (shown: number): void => {
    OnboardingAnswers.setTargetWeight(profile, shown);
    AnalyticsManager.logEvent(OnboardingEvents.goalWeight, { weightUnit: WeightUnitExt.textForm(profile.weightUnit) });
    void navigator.push(<ActivityScreen profile={profile} />);
  };
  return (
    <UnitRulerPage
      step={10}
      title={l10n.targetWeightTitle}
      units={OnboardingWeight}
      choices={choices}
      initialValue={start.value}
      initialUnit={start.unit}
      unitOf={() => profile.weightUnit}
      setUnit={(unit) => OnboardingAnswers.setWeightUnit(profile, unit)}
      onNext={_navigateToNextScreen}
    />
  );
}
