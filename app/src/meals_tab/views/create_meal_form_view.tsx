/*
 * Draws the form for a user's own meal and holds no state of its own. Values come in through
 * `fields`, `ingredients` and `category`, and each edit goes out through a callback, so a change
 * shows only after the parent passes new props. Text edits carry the key of their field, and the
 * two number fields pass a filter first. The category, ingredients and instructions are edited
 * elsewhere; here a tap merely reports the request. The nutrition summary is worked out from the
 * ingredients on every render.
 */
import type { ReactElement, ReactNode } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { mealsMessages } from '../../gen_l10n/meals_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AddServingNutritionSection } from '../../main_diary_tab/views/add_serving_nutrition_section.tsx';
import { FormFieldRow } from '../../main_diary_tab/views/form_field_row.tsx';
import type { MealIngredient } from '../../model/meal_ingredient.ts';
import type { MealMenuItem } from '../../model/meal_menu_item.ts';
import { OwnMealForm, type OwnMealFields } from '../../model/own_meal_form.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { InputFormatter } from '../../support_files/input_formatter.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { CreateMealIngredientView } from './create_meal_ingredient_view.tsx';
import { MealMenuItemTexts } from './meal_menu_item_texts.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/**
 * Tied to the model's own keys, so renaming a field there makes the callers here fail to compile.
 */
type FieldKey = keyof OwnMealFields;

/**
 * Heading with a plus button, used for both ingredients and instructions. The icon is hidden from
 * screen readers, so `addLabel` is the only name the button has for them.
 */
function SectionBar({ title, addLabel, onAdd }: { readonly title: string; readonly addLabel: string; readonly onAdd: () => void }): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 8px 0 20px',
        background: AppColors.color(AppColorsEnum.offWhiteColorLight),
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{title}</h2>
      <TappableRow
        aria-label={addLabel}
        onPressed={onAdd}
        style={{
          width: 48,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx={12} cy={12} r={10} fill="none" stroke={AppColors.color(AppColorsEnum.mainColor)} strokeWidth={1.8} />
          <path d="M12 7v10M7 12h10" stroke={AppColors.color(AppColorsEnum.mainColor)} strokeWidth={1.8} strokeLinecap="round" />
        </svg>
      </TappableRow>
    </div>
  );
}

/** The body of the meal form: picture, fields, category, ingredients, instructions and the summary per 100 g. */
export function CreateMealFormView({
  fields,
  ingredients,
  category,
  onFieldChanged,
  onChooseCategory,
  onAddIngredient,
  onEditIngredient,
  onDeleteIngredient,
  onEditInstructions,
}: {
  readonly fields: OwnMealFields;
  readonly ingredients: readonly MealIngredient[];
  readonly category: MealMenuItem;
  /**
   * Receives the whole new text of the field, not just the typed character. The parent must store
   * it, or the field goes back to its old value on the next render.
   */
  readonly onFieldChanged: (key: FieldKey, text: string) => void;
  readonly onChooseCategory: () => void;
  readonly onAddIngredient: () => void;
  /**
   * Called with the ingredient object itself, not its position in the list; the same holds for
   * deletion.
   */
  readonly onEditIngredient: (ingredient: MealIngredient) => void;
  readonly onDeleteIngredient: (ingredient: MealIngredient) => void;
  readonly onEditInstructions: () => void;
}): ReactElement {
  const l10n = useSectionMessages(mealsMessages);
  // A second message section, needed only for the gram abbreviation in the summary heading.
  const foodLog = useSectionMessages(foodLogMessages);
  // Builds the change handler for one number field. The formatter sees the old and the new text
  // and returns the one to keep. If the field holds 12 and the formatter answers a new keystroke
  // with 12 again, nothing is reported and the parent is not updated for nothing. Since `fields`
  // is read from the current render, the handlers are made anew each time.
  const decimal = (key: FieldKey) => (text: string) => {
    const kept = InputFormatter.decimalInputFormatter(fields[key], text);
    if (kept !== fields[key]) onFieldChanged(key, kept);
  };
  // With no ingredients an empty row, 56 pixels high with the same bottom border colour, keeps the
  // two section bars apart.
  let ingredientRows: ReactNode = <div style={{ height: 56, borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}` }} />;
  if (ingredients.length > 0) {
    // The same food may be added twice, so its id alone would not be a unique key. Two rows of a
    // food with id 7 get the keys 0-7 and 1-7. A row's key therefore depends on its position as
    // well and changes when the row moves.
    ingredientRows = (
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {ingredients.map((ingredient, index) => (
          <li key={`${index}-${ingredient.foodModel.id}`}>
            <CreateMealIngredientView ingredient={ingredient} onEdit={() => onEditIngredient(ingredient)} onDelete={() => onDeleteIngredient(ingredient)} />
          </li>
        ))}
      </ul>
    );
  }
  // Pressing Enter in a field would submit the form and reload the page, so the default is
  // prevented; nothing is saved from here. The name is passed on as typed, while servings and
  // prepared weight go through `decimal`. The instructions paragraph is left out while its text is
  // empty, and keeps the user's line breaks otherwise. The summary gets only the ingredients, so
  // changing the servings or the prepared weight does not alter its figures.
  return (
    <form onSubmit={(event) => event.preventDefault()} style={{ fontFamily: appFontFamily }}>
      <div style={{ height: 220, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl('assets/images/user_added_meal.png')} alt="" width={140} height={140} />
      </div>
      <FormFieldRow
        label={l10n.mealName}
        note={l10n.mealRequired}
        hint={l10n.mealName.toLowerCase()}
        value={fields.name}
        fieldWidth={150}
        onChange={(text) => onFieldChanged('name', text)}
      />
      <FormFieldRow
        label={l10n.mealNumberOfServings}
        note={l10n.mealOptional}
        hint={`${l10n.mealExample} 1`}
        value={fields.servings}
        fieldWidth={150}
        inputMode="decimal"
        onChange={decimal('servings')}
      />
      <FormFieldRow
        label={l10n.mealPreparedWeight}
        note={l10n.mealOptional}
        hint={`${l10n.mealExample} 300`}
        value={fields.preparedWeight}
        fieldWidth={150}
        inputMode="numeric"
        enterKeyHint="done"
        onChange={decimal('preparedWeight')}
      />
      <TappableRow
        onPressed={onChooseCategory}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          minHeight: 55,
          padding: '0 20px',
          border: 'none',
          borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
          background: 'transparent',
          fontFamily: appFontFamily,
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        <span style={{ color: AppColors.color(AppColorsEnum.mainTextColor) }}>{l10n.mealCategory}</span>
        <span style={{ color: AppColors.color(AppColorsEnum.mainColor), fontWeight: 600 }}>{MealMenuItemTexts.localisedTitle(category, l10n)}</span>
      </TappableRow>
      <SectionBar title={l10n.mealIngredients} addLabel={l10n.mealAddIngredient} onAdd={onAddIngredient} />
      {ingredientRows}
      <SectionBar title={l10n.mealInstructions} addLabel={l10n.mealAddInstructions} onAdd={onEditInstructions} />
      {fields.instructions !== '' && (
        <p style={{ margin: '12px 20px 20px', fontSize: 14, whiteSpace: 'pre-wrap', color: AppColors.color(AppColorsEnum.mainTextColor) }}>
          {fields.instructions}
        </p>
      )}
      <AddServingNutritionSection values={OwnMealForm.nutritionPer100g(ingredients)} heading={`${l10n.mealNutritionSummary} (100${foodLog.logGramShort})`} />
      <div style={{ height: 20 }} />
    </form>
  );
}
