/*
 * Asks for the age on a horizontal wheel. The number turned to lives in local state and reaches
 * the profile only with the Next button, which writes it, logs it and then pushes the height page.
 * Leaving without Next therefore keeps the age in the profile as it was.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { OnboardingAnswers } from '../model/onboarding_answers.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { onboardingMessages } from '../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { OnboardingEvents } from '../support_files/analytics/onboarding_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { NumberPicker } from '../widgets/number_picker/number_picker.tsx';
import { useScreenSize } from '../widgets/use_screen_size.ts';
import { OnboardingNextButton } from './views/onboarding_next_button.tsx';
import { OnboardingPageFrame } from './views/onboarding_page_frame.tsx';

const HeightSelectionScreen = lazyScreen(() => import('./height_selection_screen.tsx'), 'HeightSelectionScreen');

/**
 * Has to lie within the picker's range, as it is the first value the picker is given.
 */
const firstAge = 30;

/** The age on a wheel from 18 to 100; a fresh page always starts at 30. */
export function AgeSelectionScreen({ profile }: { readonly profile: UserProfileData }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  const navigator = useNavigator();
  const { width } = useScreenSize();
  const [age, setAge] = useState(firstAge);
  // The empty dependency list makes this a request on opening only; turning the wheel redraws the
  // page but does not repeat it.
  useEffect(() => HeightSelectionScreen.preload(), []);
  const _navigateToNextScreen = (): void => {
    // The profile and the log take the same number, the one of the latest drawing, since this
    // handler is made anew whenever the age changes.
    OnboardingAnswers.setAge(profile, age);
    AnalyticsManager.logEvent(OnboardingEvents.age, { age });
    void navigator.push(<HeightSelectionScreen profile={profile} />);
  };
  // Three items of 0.3 of the width leave a tenth free: on a screen 400 wide each takes 120,
  // together 360.
  return (
    <OnboardingPageFrame step={7} title={l10n.ageTitle} footer={<OnboardingNextButton onPressed={_navigateToNextScreen} />}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NumberPicker
          label={l10n.ageTitle}
          minValue={18}
          maxValue={100}
          value={age}
          onChanged={setAge}
          itemCount={3}
          step={1}
          axis="horizontal"
          itemHeight={90}
          itemWidth={width * 0.3}
          textStyle={{ fontFamily: appFontFamily, fontSize: 40, fontWeight: 400, color: AppColors.color(AppColorsEnum.greyTextColor) }}
          selectedTextStyle={{ fontFamily: appFontFamily, fontSize: 60, fontWeight: 800, color: AppColors.color(AppColorsEnum.mainColor) }}
        />
      </div>
    </OnboardingPageFrame>
  );
}
