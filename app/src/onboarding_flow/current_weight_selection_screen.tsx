/*
 * Configures a shared ruler page for the present weight. The unit lives in the profile, which the
 * ruler reaches through two callbacks, while the number comes back only with Next. Next then
 * stores the weight, logs the unit and pushes the target weight page.
 */
import { useEffect, type ReactElement } from 'react';
import { OnboardingAnswers } from '../model/onboarding_answers.ts';
import { OnboardingWeight } from '../model/onboarding_measurements.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { WeightUnit, WeightUnitExt } from '../model/weight_unit.ts';
import { onboardingMessages } from '../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { OnboardingEvents } from '../support_files/analytics/onboarding_events.ts';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { UnitRulerPage } from './views/unit_ruler_page.tsx';
import { useWeightUnitChoices } from './views/use_weight_unit_choices.ts';

const TargetWeightSelectionScreen = lazyScreen(() => import('./target_weight_selection_screen.tsx'), 'TargetWeightSelectionScreen');

/**
 * The present weight on a ruler in kilograms or pounds. It always opens on the kilogram ruler
 * at 70 and sets the profile's unit to kilograms with it, so that the unit shown and the ruler agree.
 */
export function CurrentWeightSelectionScreen({ profile }: { readonly profile: UserProfileData }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  const navigator = useNavigator();
  const choices = useWeightUnitChoices();
  // Done in an effect and not while drawing, since a drawing may be thrown away and must not touch
  // the profile. It runs again only for another profile, so a switch to pounds outlives a redraw.
  useEffect(() => OnboardingAnswers.setWeightUnit(profile, WeightUnit.kg), [profile]);
  useEffect(() => TargetWeightSelectionScreen.preload(), []);
  const _navigateToNextScreen = (shown: number): void => {
    OnboardingAnswers.setCurrentWeight(profile, shown);
    // The unit is read from the profile at the tap, so a switch made on this page is the one
    // logged.
    AnalyticsManager.logEvent(OnboardingEvents.currentWeight, { weightUnit: WeightUnitExt.textForm(profile.weightUnit) });
    void navigator.push(<TargetWeightSelectionScreen profile={profile} />);
  };
  // The first drawing comes before the effect above, when the profile may still say pounds; the
  // initial unit is therefore passed on its own.
  return (
    <UnitRulerPage
      step={9}
      title={l10n.currentWeightTitle}
      units={OnboardingWeight}
      choices={choices}
      initialValue={70}
      initialUnit={WeightUnit.kg}
      unitOf={() => profile.weightUnit}
      setUnit={(unit) => OnboardingAnswers.setWeightUnit(profile, unit)}
      onNext={_navigateToNextScreen}
    />
  );
}
