import type { ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { onboardingMessages } from '../../gen_l10n/onboarding_messages.ts';
import { MainButton } from '../../widgets/main_button.tsx';

/** The questionnaire's button at the foot of a page: "Next" unless another title is given. */
export function OnboardingNextButton({ onPressed, title }: { readonly onPressed: () => void; readonly title?: string }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  return <MainButton title={title ?? l10n.onboardingNext} onPressed={onPressed} style={{ width: '100%', height: 45 }} />;
}
