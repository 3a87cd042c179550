/*
 * Lists the steps in array order, each as a coloured step title over its text. An empty array
 * leaves the heading alone.
 */
import type { ReactElement } from 'react';
import { recipeMessages } from '../../gen_l10n/recipe_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { RecipeSectionStyle } from './recipe_section_style.ts';

/** The numbered steps of a recipe. */
export function RecipyInstructionsWidget({ steps }: { readonly steps: readonly string[] }): ReactElement {
  const l10n = useSectionMessages(recipeMessages);
  // The list's own numbers are switched off because the localized step title carries them, counted
  // from 1: index 0 gives step 1. The index is also the key, as steps may repeat.
  return (
    <section style={RecipeSectionStyle.section}>
      <h2 style={RecipeSectionStyle.heading}>{l10n.recipeInstructions}</h2>
      <ol style={{ margin: 0, padding: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {steps.map((step, index) => (
          <li key={index}>
            <p style={{ margin: '0 0 2px', fontWeight: 700, color: AppColors.color(AppColorsEnum.mainColor) }}>{l10n.recipeStep(index + 1)}</p>
            <p style={{ margin: 0 }}>{step}</p>
          </li>
        ))}
      </ol>
    </section>
  );
}
