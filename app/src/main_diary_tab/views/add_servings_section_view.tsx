/*
 * Draws a food's servings as a one-of-many list whose choice and typed amount both belong to the
 * parent. A tap reports a serving's id and typing reports the raw text; the row marks and kcal
 * change only when new props come back. Servings flagged isAddWeight get a weight input, the
 * others a plain unit text. The kcal of a row is worked out on each render from the food, the
 * serving, the amount text and the measure.
 */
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
  // The measure itself is the key into the texts, so "oz" picks logOunceShort. The result serves
  // both as the unit beside the field and inside the radio's spoken label.
  const measureText = { gram: l10n.logGramShort, oz: l10n.logOunceShort, ml: l10n.logMillilitreShort }[displayMeasure];
  // The order of this list matters, as its last entry affects the hint below and has no separator
  // line. With servings a, b, c and an empty amount, choosing a shows the hint and choosing c
  // hides it; the amount "5" hides it in both cases. An empty list makes the lookup undefined and
  // draws no rows.
  const servings = food.servingSizes;
  // The weight field asks for a weight while it is empty, unless the food's last serving is the one chosen.
  const hasWeightHint = amountText === '' && selectedServingId !== servings[servings.length - 1]?.id;
  return (
    <ServingsCard title={l10n.logServingSize} kcalTitle={l10n.logKcalHeader}>
      {servings.map((serving, index) => {
        // Selection goes by id alone, so two servings with one id would both be checked. The row
        // keys add the index and stay distinct even then.
        const isSelected = serving.id === selectedServingId;
        const kcal = ServingAmountText.rowKcal(food, serving, amountText, displayMeasure);
        const isLastServing = index === servings.length - 1;
        const rowStyle = {
          display: 'flex',
          alignItems: 'center',
          height: 45,
          gap: 8,
          borderBottom: isLastServing ? 'none' : `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
          fontFamily: appFontFamily,
          fontSize: 15,
          cursor: 'pointer',
        } as const;
        // The test is for undefined, not for a falsy value: a figure of 0 is still written out,
        // and only a row without a figure stays blank.
        const kcalText = <span style={{ color: AppColors.color(AppColorsEnum.mainTextColor2) }}>{kcal === undefined ? '' : `${kcal} ${l10n.logKcal}`}</span>;
        // A weight row can be chosen by a tap on the row or by focus reaching its field, for
        // instance with the Tab key. One tap in the field may trigger both, so onServingSelected
        // has to cope with the same id twice in a row.
        if (!serving.isAddWeight) {
          return (
            <div key={`${serving.id}-${index}`} role="radio" aria-checked={isSelected} onClick={() => onServingSelected(serving.id)} style={rowStyle}>
              <span style={{ flex: 1, minWidth: 0 }}>{servingUnitText(serving.unit, words)}</span>
              {kcalText}
              <CheckBox isChecked={isSelected} size={18} />
            </div>
          );
        }
        // The weight field sits beside the row's radio, not inside it: a control may not hold another.
        return (
          <div key={`${serving.id}-${index}`} onClick={() => onServingSelected(serving.id)} style={rowStyle}>
            <ServingWeightField
              focusNode={amountFocus}
              text={amountText}
              hint={hasWeightHint ? l10n.enterWeight : undefined}
              label={l10n.enterWeight}
              unit={measureText}
              onFocus={() => onServingSelected(serving.id)}
              onChanged={onAmountChanged}
            />
            <span
              role="radio"
              aria-checked={isSelected}
              aria-label={`${l10n.enterWeight} (${measureText})`}
              style={{ display: 'flex', alignItems: 'center', gap: 8 }}
            >
              {kcalText}
              <CheckBox isChecked={isSelected} size={18} />
            </span>
          </div>
        );
      })}
    </ServingsCard>
  );
}
