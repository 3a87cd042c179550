/*
 * Lays recipes out as a two-column grid and hands the whole tapped recipe to onRecipe. The cell's
 * height follows from its width, so a cell 170 wide is 200 high, and the card fills it. Ids serve
 * as keys and must be unique within the list.
 */
import type { ReactElement } from 'react';
import type { RecipeModel } from '../../model/recipe_model.ts';
import { RecipyCard } from './recipy_card.tsx';

/** Recipe cards in two columns, each cell 0.85 times as wide as high. */
export function RecipeResultGridView({
  recipes,
  onRecipe,
}: {
  readonly recipes: readonly RecipeModel[];
  readonly onRecipe: (recipe: RecipeModel) => void;
}): ReactElement {
  return (
    <ul
      data-testid="recipe-grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 16, margin: 0, padding: '0 16px 16px', listStyle: 'none' }}
    >
      {recipes.map((recipe) => (
        <li key={recipe.id} style={{ aspectRatio: '0.85 / 1', minWidth: 0, overflow: 'hidden' }}>
          <RecipyCard recipe={recipe} onTap={onRecipe} />
        </li>
      ))}
    </ul>
  );
}
