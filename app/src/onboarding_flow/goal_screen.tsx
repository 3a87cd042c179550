/*
 * Shows the goal menu and opens the gender page once a goal is chosen. It neither writes nor logs
 * the goal itself: it hands the profile to the menu and only listens for the choice.
 */
import { useEffect, type ReactElement } from 'react';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { onboardingMessages } from '../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { GoalMenuWidget } from './views/goal_menu_widget.tsx';
import { OnboardingPageFrame } from './views/onboarding_page_frame.tsx';

const GenderSelectionScreen = lazyScreen(() => import('./gender_selection_screen.tsx'), 'GenderSelectionScreen');

/** The first questionnaire page: the goal. */
export function GoalScreen({ profile }: { readonly profile: UserProfileData }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  const navigator = useNavigator();
  // Asks for the next page's code on opening, so that loading need not begin with the choice.
  useEffect(() => GenderSelectionScreen.preload(), []);
  const _navigateToNextScreen = (): void => {
    void navigator.push(<GenderSelectionScreen profile={profile} />);
  };
  return (
    <OnboardingPageFrame step={1} title={l10n.goalTitle} subtitle={l10n.goalSubtitle}>
      <GoalMenuWidget profile={profile} onChosen={_navigateToNextScreen} />
    </OnboardingPageFrame>
  );
}
