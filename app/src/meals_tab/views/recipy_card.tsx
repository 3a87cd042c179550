/*
 * Shows one recipe as a column of picture, name and figures, and passes the recipe back through
 * onTap. Only the picture is tappable; the name and figures below it are plain text. The card
 * takes its whole size from the cell around it, so the grid and the sideways row can both use it.
 */
import type { ReactElement } from 'react';
import { recipeMessages } from '../../gen_l10n/recipe_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { RecipeModel } from '../../model/recipe_model.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { RecipeFigures } from './recipe_figures.tsx';
import { RecipePicture } from './recipe_picture.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/**
 * One recipe: its picture (a tap opens it), its name on one line, its time and kcal. The card
 * fills its cell; the picture takes the height the texts leave (a square in a section's row).
 */
export function RecipyCard({ recipe, onTap }: { readonly recipe: RecipeModel; readonly onTap: (recipe: RecipeModel) => void }): ReactElement {
  const l10n = useSectionMessages(recipeMessages);
  // The local name wins unless it is null or undefined; an empty one would be shown as it is. The
  // name also labels the picture button, whose image has an empty alt text.
  const name = recipe.nameLocal ?? recipe.name;
  // In a cell of 250 by 300 the picture is square when the name, the figures and the two gaps of 6
  // take 50 together. The picture's minHeight of 0 lets it shrink to what is left.
  return (
    <article style={{ display: 'flex', flexDirection: 'column', gap: 6, height: '100%', minWidth: 0, fontFamily: appFontFamily }}>
      <TappableRow
        aria-label={name}
        onPressed={() => onTap(recipe)}
        style={{
          display: 'block',
          width: '100%',
          flex: 1,
          minHeight: 0,
          padding: 0,
          border: 'none',
          borderRadius: 20,
          overflow: 'hidden',
          background: AppColors.color(AppColorsEnum.lightGreenColor),
          cursor: 'pointer',
        }}
      >
        <RecipePicture imageURL={recipe.imageURL} />
      </TappableRow>
      <h3
        style={{
          margin: 0,
          fontSize: 15,
          fontWeight: 600,
          color: AppColors.color(AppColorsEnum.mainTextColor),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </h3>
      <RecipeFigures totalTime={recipe.totalTime} calories={recipe.calories} l10n={l10n} />
    </article>
  );
}
