import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { DisplayMeasure } from '../../model/display_measure.ts';
import type { FoodModel } from '../../model/food_model.ts';
import { servingUnitText } from '../../model/serving_unit_text.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import type { FocusNode } from '../../widgets/focus_node.ts';
import { CheckBox } from './check_box.tsx';
import { ServingAmountText } from '../figures/serving_amount_text.ts';
import { ServingsCard } from './servings_card.tsx';
import { ServingWeightField } from './serving_weight_field.tsx';

/** The servings of a food with their kcal; the free-weight row holds the amount field. */
export function AddServingsSectionView({
  food,
  amountText,
  selectedServingId,
  displayMeasure,
  amountFocus,
  onServingSelected,
  onAmountChanged,
}: {
  readonly food: FoodModel;
  readonly amountText: string;
  readonly selectedServingId: string | undefined;
  readonly displayMeasure: DisplayMeasure;
  readonly amountFocus: FocusNode;
  readonly onServingSelected: (servingId: string) => void;
  readonly onAmountChanged: (text: string) => void;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  const words = { wholeRecipe: l10n.logWholeRecipe, serving: l10n.logServing };
  const measureText = { gram: l10n.logGramShort, oz: l10n.logOunceShort, ml: l10n.logMillilitreShort }[displayMeasure];
  const servings = food.servingSizes;
  return (
    <ServingsCard title={l10n.logServingSize} kcalTitle={l10n.logKcalHeader}>
      {servings.map((serving, index) => {
        const isSelected = serving.id === selectedServingId;
        const kcal = ServingAmountText.rowKcal(food, serving, amountText, displayMeasure);
        const isLastServing = index === servings.length - 1;
        return (
          <div
            key={`${serving.id}-${index}`}
            role="radio"
            aria-checked={isSelected}
            onClick={() => onServingSelected(serving.id)}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: 45,
              gap: 8,
              borderBottom: isLastServing ? 'none' : `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
              fontFamily: appFontFamily,
              fontSize: 15,
              cursor: 'pointer',
            }}
          >
            {serving.isAddWeight ? (
              <ServingWeightField
                focusNode={amountFocus}
                text={amountText}
                hint={amountText === '' && !isLastServing ? l10n.enterWeight : undefined}
                label={l10n.enterWeight}
                unit={measureText}
                onFocus={() => onServingSelected(serving.id)}
                onChanged={onAmountChanged}
              />
            ) : (
              <span style={{ flex: 1, minWidth: 0 }}>{servingUnitText(serving.unit, words)}</span>
            )}
            <span style={{ color: AppColors.color(AppColorsEnum.mainTextColor2) }}>{kcal === undefined ? '' : `${kcal} ${l10n.logKcal}`}</span>
            <CheckBox isChecked={isSelected} size={18} />
          </div>
        );
      })}
    </ServingsCard>
  );
}
