import { useEffect, useRef, useState, type ReactElement } from 'react';
import { mealsMessages } from '../gen_l10n/meals_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { PageFrame } from '../widgets/page_frame.tsx';

/** The text the meal form and its instructions page share while the page is open. */
export class InstructionsInput {
  constructor(private value: string) {}

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    this.value = text;
  }
}

/**
 * Edits a meal's instructions. "Done" and the system back keep what was typed; the back
 * arrow puts back the text the page opened with.
 */
export function MealInstructionsScreen({ input }: { readonly input: InstructionsInput }): ReactElement {
  const l10n = useSectionMessages(mealsMessages);
  const navigator = useNavigator();
  const [opened] = useState(input.text);
  const [text, setText] = useState(input.text);
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => field.current?.focus(), []);

  return (
    <PageFrame
      title={l10n.mealInstructions}
      onBack={() => {
        input.setText(opened);
        navigator.pop();
      }}
      footButton={{ title: l10n.mealDone, onPressed: () => navigator.pop() }}
    >
      <textarea
        ref={field}
        aria-label={l10n.mealInstructions}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          input.setText(event.target.value);
        }}
        style={{
          display: 'block',
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          minHeight: 240,
          padding: 20,
          border: 'none',
          outline: 'none',
          resize: 'none',
          fontFamily: appFontFamily,
          fontSize: 16,
          color: AppColors.color(AppColorsEnum.mainTextColor),
        }}
      />
    </PageFrame>
  );
}
