/*
 * Shows an ingredient as two lines, the food's name and its amount, inside a row that can be
 * tapped or swiped. The amount is either a weight with its unit or the text of the chosen serving,
 * depending on whether a weight was given. The row changes nothing itself: both gestures only call
 * back to the form.
 */
import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { DisplayMeasure } from '../../model/display_measure.ts';
import type { MealIngredient } from '../../model/meal_ingredient.ts';
import { RecipeModel } from '../../model/recipe_model.ts';
import { servingUnitText } from '../../model/serving_unit_text.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { RoundDouble } from '../../support_files/round_double.ts';
import { SwipeToDeleteRow } from '../../widgets/swipe_to_delete_row.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** One ingredient of the meal form: a tap edits it, a swipe removes it. */
export function CreateMealIngredientView({
  ingredient,
  onDelete,
  onEdit,
}: {
  readonly ingredient: MealIngredient;
  readonly onDelete: () => void;
  readonly onEdit: () => void;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  const food = ingredient.foodModel;
  // Only a `RecipeModel` is asked for a local name, and it falls back to the plain name when there
  // is none.
  const name = food instanceof RecipeModel ? (food.nameLocal ?? food.name) : food.name;
  const weight = ingredient.weight;
  // The table is indexed at once by the ingredient's measure, giving the short unit label. The
  // weight is not converted to match; its number is shown as stored.
  const measureText = { [DisplayMeasure.gram]: l10n.logGramShort, [DisplayMeasure.oz]: l10n.logOunceShort, [DisplayMeasure.ml]: l10n.logMillilitreShort }[
    ingredient.displayMeasure
  ];
  // A missing weight and a weight of 0 both mean that the amount is told by the serving. Otherwise
  // the number and unit are joined without a space: 2.5 in ounces gives 2.5 followed directly by
  // the ounce label.
  const amount =
    weight === undefined || weight === 0
      ? servingUnitText(food.unit(ingredient.servingId), { wholeRecipe: l10n.logWholeRecipe, serving: l10n.logServing })
      : `${RoundDouble.removeTrailingZeros(weight)}${measureText}`;
  // The swipe wrapper lies outside the tappable row, so deletion acts on the whole row while a tap
  // anywhere on it opens editing.
  return (
    <SwipeToDeleteRow onDelete={onDelete}>
      <TappableRow
        onPressed={onEdit}
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          width: '100%',
          minHeight: 55,
          padding: '4px 20px',
          border: 'none',
          borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
          background: AppColors.color(AppColorsEnum.whiteColor),
          fontFamily: appFontFamily,
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            maxWidth: '100%',
            fontSize: 16,
            color: AppColors.color(AppColorsEnum.mainTextColor),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </span>
        <span style={{ fontSize: 13, color: AppColors.color(AppColorsEnum.secondaryTextColor) }}>{amount}</span>
      </TappableRow>
    </SwipeToDeleteRow>
  );
}
