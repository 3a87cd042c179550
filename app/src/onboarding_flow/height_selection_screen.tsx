/*
 * Sets up the shared ruler page for the height. The unit is kept in the profile and may switch
 * while the page is open, whereas the height is written only when Next hands over the number
 * shown. After that the page logs the unit and opens the current weight page.
 */
import { useEffect, type ReactElement } from 'react';
import { HeightUnit, HeightUnitExt } from '../model/height_unit.ts';
import { OnboardingAnswers } from '../model/onboarding_answers.ts';
import { OnboardingHeight } from '../model/onboarding_measurements.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { onboardingMessages } from '../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { OnboardingEvents } from '../support_files/analytics/onboarding_events.ts';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { UnitRulerPage } from './views/unit_ruler_page.tsx';

const CurrentWeightSelectionScreen = lazyScreen(() => import('./current_weight_selection_screen.tsx'), 'CurrentWeightSelectionScreen');

/** The height on a ruler in centimetres or inches; always opens at 160 cm. */
export function HeightSelectionScreen({ profile }: { readonly profile: UserProfileData }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  const navigator = useNavigator();
  // Opened anew by each "Next" of the age page, it starts on centimetres whatever an earlier visit chose.
  useEffect(() => OnboardingAnswers.setHeightUnit(profile, HeightUnit.cm), [profile]);
  useEffect(() => CurrentWeightSelectionScreen.preload(), []);
  const _navigateToNextScreen = (shown: number): void => {
    // Stored before the push, so the pages that follow get a profile that already holds the
    // height.
    OnboardingAnswers.setHeight(profile, shown);
    // Read from the profile at the tap, so after a switch it logs inches, although this component
    // holds no unit of its own.
    AnalyticsManager.logEvent(OnboardingEvents.height, { heightUnit: HeightUnitExt.textForm(profile.heightUnit) });
    void navigator.push(<CurrentWeightSelectionScreen profile={profile} />);
  };
  // The choice with the feet title sets the inch unit: the title is only wording, and the profile
  // then holds HeightUnit.inch.
  return (
    <UnitRulerPage
      step={8}
      title={l10n.heightTitle}
      units={OnboardingHeight}
      choices={[
        { unit: HeightUnit.cm, title: l10n.unitCm },
        { unit: HeightUnit.inch, title: l10n.unitFt },
      ]}
      initialValue={160}
      initialUnit={HeightUnit.cm}
      unitOf={() => profile.heightUnit}
      setUnit={(unit) => OnboardingAnswers.setHeightUnit(profile, unit)}
      onNext={_navigateToNextScreen}
    />
  );
}
