/*
 * Fills its parent with the shared empty picture view, using recipe wording from the current
 * language. Only a missing text falls back to the default line; an empty string is passed on as it
 * is, because ?? replaces just null and undefined.
 */
import type { ReactElement } from 'react';
import { recipeMessages } from '../../gen_l10n/recipe_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { EmptyPictureView } from '../../main_diary_tab/views/empty_picture_view.tsx';

/** "No recipes found!" over the given line, by default the tab's try-again line. */
export function RecipeEmptyView({ text }: { readonly text?: string }): ReactElement {
  const l10n = useSectionMessages(recipeMessages);
  return (
    <div style={{ display: 'flex', minHeight: '100%', padding: '0 26px', boxSizing: 'border-box' }}>
      <EmptyPictureView image="assets/images/meals_empty_img.png" heading={l10n.recipesNoRecipesFound} text={text ?? l10n.recipesTryAgainLater} />
    </div>
  );
}
