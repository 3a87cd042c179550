/*
 * Lets the person choose one of three goals and reports the choice. The profile itself holds the
 * selection: `OptionList` is given `profile.goal`, a tap changes it in place, and a forced redraw
 * makes the new choice visible before or while the caller moves on.
 */
import { useReducer, type ReactElement } from 'react';
import { OnboardingAnswers } from '../../model/onboarding_answers.ts';
import { Goal, GoalExt } from '../../model/goal.ts';
import type { UserProfileData } from '../../model/user_profile_data.ts';
import { onboardingMessages } from '../../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AnalyticsManager } from '../../support_files/analytics/analytics_manager.ts';
import { OnboardingEvents } from '../../support_files/analytics/onboarding_events.ts';
import { OptionList } from './option_list.tsx';

/** The three goals; a tap writes the goal into the profile, logs it and moves on. */
export function GoalMenuWidget({ profile, onChosen }: { readonly profile: UserProfileData; readonly onChosen: () => void }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  // The profile is changed in place, which React can't notice. Raising this unused count is what
  // causes the render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const _buttonPressed = (goal: Goal): void => {
    // Comes first, so that both the redraw and whatever `onChosen` opens find the new goal in the
    // profile.
    OnboardingAnswers.setGoal(profile, goal);
    redraw();
    AnalyticsManager.logEvent(OnboardingEvents.goal, { goal: GoalExt.textForm(goal) });
    onChosen();
  };
  return (
    <OptionList
      selected={profile.goal}
      onSelect={_buttonPressed}
      options={[
        { value: Goal.lose, title: l10n.goalLose, imageAsset: 'assets/images/onboarding/lose_icon.png' },
        { value: Goal.maintain, title: l10n.goalMaintain, imageAsset: 'assets/images/onboarding/maintain_icon.png' },
        { value: Goal.gain, title: l10n.goalGain, imageAsset: 'assets/images/onboarding/gain_icon.png' },
      ]}
    />
  );
}
