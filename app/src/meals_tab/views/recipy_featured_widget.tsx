/*
 * Shows one section of recipes as a heading with a "See all" button over a row of fixed-size
 * cards. The row scrolls sideways within itself, with its scrollbar hidden. Taps leave through two
 * callbacks, one for a single recipe and one for the whole section, and the widget keeps no state
 * of its own.
 */
import type { ReactElement } from 'react';
import { recipeMessages } from '../../gen_l10n/recipe_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { RecipeModel } from '../../model/recipe_model.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { RecipyCard } from './recipy_card.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** A titled row of recipe cards that scrolls sideways, with "See all". */
export function RecipyFeaturedWidget({
  title,
  recipes,
  onRecipe,
  onSeeAll,
}: {
  readonly title: string;
  readonly recipes: readonly RecipeModel[];
  /**
   * Gets the id alone, while the card's onTap hands over the whole recipe; the row below converts
   * between the two.
   */
  readonly onRecipe: (recipeId: string) => void;
  readonly onSeeAll: () => void;
}): ReactElement {
  const l10n = useSectionMessages(recipeMessages);
  // An empty title leaves the label off instead of naming the section with an empty string. The
  // cards do not shrink (flex none), which is what makes the row scroll: three of them take 3 *
  // 250 + 2 * 20 = 790 before padding. With no recipes the row still keeps its height of 300.
  return (
    <section aria-label={title === '' ? undefined : title} style={{ fontFamily: appFontFamily }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px 0 16px' }}>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{title}</h2>
        <TappableRow
          onPressed={onSeeAll}
          style={{
            minHeight: 44,
            padding: '0 8px',
            border: 'none',
            background: 'transparent',
            fontFamily: appFontFamily,
            fontSize: 15,
            color: AppColors.color(AppColorsEnum.mainTextColor2),
            cursor: 'pointer',
          }}
        >
          {l10n.recipesSeeAll}
        </TappableRow>
      </div>
      <ul
        style={{
          display: 'flex',
          gap: 20,
          height: 300,
          margin: 0,
          padding: '0 10px 0 16px',
          listStyle: 'none',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {recipes.map((recipe) => (
          <li key={recipe.id} style={{ flex: 'none', width: 250, height: 300 }}>
            <RecipyCard recipe={recipe} onTap={() => onRecipe(recipe.id)} />
          </li>
        ))}
      </ul>
    </section>
  );
}
