/*
 * Renders a recipe's nutrition badges and its list of servings without keeping any state of its
 * own. The chosen serving and the typed weight come in as props, RecipyServingsTexts turns them
 * and the recipe into display texts, and clicks, focus and typing go back through two callbacks,
 * so the choice shown changes only once the parent passes new props. After rendering, an effect
 * moves the focus to or away from the weight field through the focus node that both share.
 */
import { useEffect, type ReactElement } from 'react';
import { recipeMessages } from '../../gen_l10n/recipe_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { CheckBox } from '../../main_diary_tab/views/check_box.tsx';
import { ServingsCard } from '../../main_diary_tab/views/servings_card.tsx';
import { ServingWeightField } from '../../main_diary_tab/views/serving_weight_field.tsx';
import type { DisplayMeasure } from '../../model/display_measure.ts';
import type { RecipeDetailsModel } from '../../model/recipe_details_model.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { StringExtension } from '../../support_files/string_extension.ts';
import type { FocusNode } from '../../widgets/focus_node.ts';
import { RecipyServingsTexts } from './recipy_servings_texts.ts';

/**
 * Holds palette entries rather than CSS colours, because the badge code compares an entry with
 * mainYellow to give that badge's name a different text colour.
 */
const badgeColors = {
  kcal: AppColorsEnum.secondaryTextColor,
  carbs: AppColorsEnum.mainYellow,
  protein: AppColorsEnum.mainRed,
  fat: AppColorsEnum.mainColor,
} as const;

/** A colour of the palette at a faint opacity, for the badges' fill. */
function faint(entry: AppColorsEnum): string {
  return `color-mix(in srgb, ${AppColors.color(entry)} 10%, transparent)`;
}

/**
 * The chosen serving's calories and macros as four badges, and the recipe's servings with their
 * kcal; the free-weight serving is a field for an amount. The page owns the choice.
 */
export function RecipyServingsWidget({
  details,
  focusNode,
  selectedServingId,
  measure,
  weightText,
  onServingSelected,
  onWeightChanged,
  isMealPlan,
}: {
  readonly details: RecipeDetailsModel;
  /**
   * Must be the same node that the weight field gets, since the effect below opens and closes the
   * keyboard through it.
   */
  readonly focusNode: FocusNode;
  /**
   * While this is undefined no row is checked, and the badge texts are asked for with an empty id.
   */
  readonly selectedServingId: string | undefined;
  readonly measure: DisplayMeasure;
  /**
   * The raw text as typed, not a number; it feeds the badges and the kcal of each row as well as
   * the field.
   */
  readonly weightText: string;
  /**
   * May be called repeatedly with the same id, as both a click on the weight row and focus in its
   * field report it, so the handler has to bear repeats.
   */
  readonly onServingSelected: (servingId: string) => void;
  readonly onWeightChanged: (text: string) => void;
  /**
   * Narrows the listed rows only; the badges, the hint and the weight check still use the recipe's
   * full list of servings.
   */
  readonly isMealPlan: boolean;
}): ReactElement {
  const l10n = useSectionMessages(recipeMessages);
  const badges = RecipyServingsTexts.badges(details, selectedServingId, weightText, measure, l10n);
  const servings = RecipyServingsTexts.listedServings(details, isMealPlan);
  const isWeightSelected = details.servingSizes.some((serving) => serving.id === selectedServingId && serving.isAddWeight);
  // With servings s1, s2 and a weight serving w in last place, an empty text shows the hint while
  // s1 is chosen and drops it once w is.
  const hint = RecipyServingsTexts.weightHint(details, selectedServingId, weightText, l10n);
  // Keyed by measure, so a new DisplayMeasure member needs a word here too.
  const measureText = { gram: l10n.recipeGram, oz: l10n.recipeOunce, ml: l10n.recipeMillilitre }[measure];

  // The keyboard follows the weight row: open while it is chosen, closed otherwise.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each committed render: every keystroke
    // that changes weightText asks for the focus again, and any render with another row chosen
    // gives it up.
    if (isWeightSelected) focusNode.requestFocus();
    else focusNode.unfocus();
  });

  // The names double as React keys, so the four words have to differ in every language.
  const badgeItems = [
    [l10n.recipeCalories, badges.kcal, badgeColors.kcal],
    [l10n.recipeCarbs, badges.carbs, badgeColors.carbs],
    [l10n.recipeProtein, badges.protein, badgeColors.protein],
    [l10n.recipeFat, badges.fat, badgeColors.fat],
  ] as const;

  return (
    <div style={{ fontFamily: appFontFamily }}>
      <ul style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', height: 100, margin: 0, padding: 0, listStyle: 'none' }}>
        {badgeItems.map(([name, value, entry]) => (
          <li
            key={name}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              width: 75,
              height: 75,
              borderRadius: '50%',
              border: `1.5px solid ${AppColors.color(entry)}`,
              background: faint(entry),
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            <span style={{ fontSize: 11, color: AppColors.color(entry === AppColorsEnum.mainYellow ? AppColorsEnum.mainTextColor2 : entry) }}>{name}</span>
            <span
              style={{
                maxWidth: 68,
                fontSize: 12,
                fontWeight: 700,
                color: AppColors.color(AppColorsEnum.mainTextColor),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {value}
            </span>
          </li>
        ))}
      </ul>
      <ServingsCard title={l10n.recipeServingSize} kcalTitle={StringExtension.capitalize(l10n.recipesKcal)}>
        {servings.map((serving, index) => {
          const isSelected = serving.id === selectedServingId;
          const kcal = RecipyServingsTexts.rowKcal(details, serving, weightText, measure, l10n);
          // Built once for both kinds of row. A plain row is itself the radio and holds this
          // directly; the weight row wraps it in a radio of its own beside the field.
          const choice = (
            <>
              <span style={{ color: AppColors.color(AppColorsEnum.mainTextColor2) }}>{kcal}</span>
              <CheckBox isChecked={isSelected} size={18} />
            </>
          );
          // The key includes the index so that servings with a repeated id still get distinct
          // keys. Such rows would show as checked together, because the choice goes by id alone.
          return (
            <div
              key={`${serving.id}-${index}`}
              {...(serving.isAddWeight ? {} : { role: 'radio', 'aria-checked': isSelected })}
              onClick={() => onServingSelected(serving.id)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                height: 45,
                borderBottom: index === servings.length - 1 ? 'none' : `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
                fontSize: 15,
                color: AppColors.color(AppColorsEnum.mainTextColor),
                cursor: 'pointer',
              }}
            >
              {serving.isAddWeight ? (
                <>
                  <ServingWeightField
                    focusNode={focusNode}
                    text={weightText}
                    hint={hint}
                    label={l10n.recipeWeight}
                    unit={measureText}
                    onFocus={() => onServingSelected(serving.id)}
                    onChanged={onWeightChanged}
                  />
                  {/* The field is no part of the choice, so that it is not nested in it. */}
                  <span
                    role="radio"
                    aria-checked={isSelected}
                    aria-label={`${l10n.recipeWeight} ${kcal}`.trim()}
                    style={{ display: 'flex', alignItems: 'center', gap: 8 }}
                  >
                    {choice}
                  </span>
                </>
              ) : (
                <>
                  <span style={{ flex: 1, minWidth: 0 }}>{RecipyServingsTexts.unit(serving, l10n)}</span>
                  {choice}
                </>
              )}
            </div>
          );
        })}
      </ServingsCard>
    </div>
  );
}
