/*
 * Lists a recipe's ingredient lines in the order given, or a single dash when there are none.
 */
import type { ReactElement } from 'react';
import { recipeMessages } from '../../gen_l10n/recipe_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { RecipeSectionStyle } from './recipe_section_style.ts';

/** The ingredient lines as bullets under a title that counts the servings the recipe makes. */
export function RecipyIngredientsWidget({ servings, lines }: { readonly servings: number; readonly lines: readonly string[] }): ReactElement {
  const l10n = useSectionMessages(recipeMessages);
  // Above 1 the title carries the cut count, so 4.5 servings read as 4; 1 or less gives the plain
  // title. The index is the key because two lines may have the same text.
  return (
    <section style={RecipeSectionStyle.section}>
      <h2 style={RecipeSectionStyle.heading}>{servings > 1 ? l10n.recipeIngredientsServings(Math.trunc(servings)) : l10n.recipeIngredients}</h2>
      {lines.length === 0 ? (
        <p style={{ margin: 0 }}>-</p>
      ) : (
        <ul style={{ margin: 0, padding: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 6 }}>
          {lines.map((line, index) => (
            <li key={index}>{`• ${line}`}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
