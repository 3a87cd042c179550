/*
 * Offers two options and takes the tap as the answer, without a Next button. The chosen value goes
 * into the profile first; then the page redraws to mark it, logs it and opens the age page with
 * the same profile.
 */
import { useEffect, useReducer, type ReactElement } from 'react';
import { OnboardingAnswers } from '../model/onboarding_answers.ts';
import { Gender, GenderExt } from '../model/gender.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { onboardingMessages } from '../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { OnboardingEvents } from '../support_files/analytics/onboarding_events.ts';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { OnboardingPageFrame } from './views/onboarding_page_frame.tsx';
import { OptionList } from './views/option_list.tsx';

const AgeSelectionScreen = lazyScreen(() => import('./age_selection_screen.tsx'), 'AgeSelectionScreen');

/** The sex; a tap writes it, logs it and moves on to the age. */
export function GenderSelectionScreen({ profile }: { readonly profile: UserProfileData }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  const navigator = useNavigator();
  // The page keeps the same profile object when the gender in it changes, so React would see no
  // reason to redraw; the growing count gives it one.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Asked for once, on opening, so that loading need not wait for the tap.
  useEffect(() => AgeSelectionScreen.preload(), []);
  const _buttonPressed = (gender: Gender): void => {
    OnboardingAnswers.setGender(profile, gender);
    redraw();
    AnalyticsManager.logEvent(OnboardingEvents.gender, { gender: GenderExt.textForm(gender) });
    // Nothing here waits for the push; its result is dropped.
    void navigator.push(<AgeSelectionScreen profile={profile} />);
  };
  // With a gender already in the profile, its option is marked from the first drawing.
  return (
    <OnboardingPageFrame step={2} title={l10n.genderTitle} subtitle={l10n.genderSubtitle}>
      <OptionList
        selected={profile.gender}
        onSelect={_buttonPressed}
        options={[
          { value: Gender.male, title: l10n.genderMale, imageAsset: 'assets/images/onboarding/male_icon.png' },
          { value: Gender.female, title: l10n.genderFemale, imageAsset: 'assets/images/onboarding/female_icon.png' },
        ]}
      />
    </OnboardingPageFrame>
  );
}
