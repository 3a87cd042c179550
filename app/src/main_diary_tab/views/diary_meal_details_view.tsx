/*
 * Renders one diary entry as a tappable row, with the name above the amount at the left and the
 * energy at the right. All figures come from the entry; the component adds localized words and
 * sends the tap to `onTap`, leaving the caller to know which entry was meant.
 */
import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { quickAddFoodId } from '../../model/food_model.ts';
import { servingUnitText } from '../../model/serving_unit_text.ts';
import type { UserDiaryEntry } from '../../model/user_diary_entry.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** One entry of a meal: name, amount and kcal; a tap opens its actions. */
export function DiaryMealDetailsView({ entry, onTap }: { readonly entry: UserDiaryEntry; readonly onTap: () => void }): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  // A quick-add entry is recognised by its food id and gets an empty amount. Its span is still
  // rendered but takes no height, so the name sits alone in the middle of the row. Other entries
  // get their text from `servingUnitText`, which is handed the two localized words it may need.
  const amount =
    entry.food.id === quickAddFoodId ? '' : servingUnitText(entry.foodWeightDisplay, { wholeRecipe: l10n.logWholeRecipe, serving: l10n.logServing });
  // `minWidth: 0` lets the text column shrink below the width of its content. Without it a long
  // name would push the kcal figure out instead of ending in an ellipsis.
  return (
    <TappableRow
      onPressed={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 56,
        padding: '0 16px',
        border: 'none',
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
        background: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            fontSize: 15,
            fontWeight: 600,
            color: AppColors.color(AppColorsEnum.mainTextColor),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {entry.food.name}
        </span>
        <span style={{ fontSize: 12, color: AppColors.color(AppColorsEnum.secondaryTextColor) }}>{amount}</span>
      </span>
      <span style={{ fontSize: 14, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{`${entry.foodKcal} ${l10n.logKcal}`}</span>
    </TappableRow>
  );
}
