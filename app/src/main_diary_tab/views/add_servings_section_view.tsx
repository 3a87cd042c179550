import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { DisplayMeasure } from '../../model/display_measure.ts';
import type { FoodModel } from '../../model/food_model.ts';
import { servingUnitText } from '../../model/serving_unit_text.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { InputFormatter } from '../../support_files/input_formatter.ts';
import type { FocusNode } from '../../widgets/focus_node.ts';
import { CheckBox } from './check_box.tsx';
import { amountFieldMaxLength, ServingAmountText } from '../figures/serving_amount_text.ts';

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
  const mainColor = AppColors.color(AppColorsEnum.mainColor);
  const headerStyle = { fontFamily: appFontFamily, fontSize: 16, fontWeight: 700, color: mainColor } as const;
  // The weight field asks for a weight while it is empty, unless the food's last serving is the one chosen.
  const hasWeightHint = amountText === '' && selectedServingId !== servings[servings.length - 1]?.id;
  return (
    <div
      role="radiogroup"
      aria-label={l10n.logServingSize}
      style={{ margin: '16px', padding: '0 12px', borderRadius: 10, background: AppColors.color(AppColorsEnum.offWhiteColorLight) }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: 30,
          borderBottom: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
        }}
      >
        <span style={headerStyle}>{l10n.logServingSize}</span>
        <span style={{ ...headerStyle, marginRight: 26 }}>{l10n.logKcalHeader}</span>
      </div>
      {servings.map((serving, index) => {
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
        const kcalText = <span style={{ color: AppColors.color(AppColorsEnum.mainTextColor2) }}>{kcal === undefined ? '' : `${kcal} ${l10n.logKcal}`}</span>;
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
            <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline' }}>
              <input
                ref={(element) => {
                  amountFocus.current = element;
                }}
                inputMode="decimal"
                aria-label={l10n.enterWeight}
                placeholder={hasWeightHint ? l10n.enterWeight : undefined}
                value={amountText}
                size={Math.max(amountText.length, hasWeightHint ? l10n.enterWeight.length : 1)}
                onFocus={() => onServingSelected(serving.id)}
                onChange={(event) => {
                  const next = event.target.value;
                  if (next.length > amountFieldMaxLength) return;
                  const kept = InputFormatter.decimalInputFormatter(amountText, next);
                  if (kept !== amountText) onAmountChanged(kept);
                }}
                style={{
                  border: 'none',
                  outline: 'none',
                  background: 'transparent',
                  padding: 0,
                  fontFamily: appFontFamily,
                  fontSize: 15,
                  color: AppColors.color(AppColorsEnum.mainTextColor),
                }}
              />
              <span style={{ marginLeft: 2 }}>{measureText}</span>
            </span>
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
    </div>
  );
}
