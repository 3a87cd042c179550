/*
 * Checks the texts around a recipe's servings: the kcal of a row, the nutrient badges, the
 * servings listed, their units and the weight hint. Two calculations recur. A counted serving
 * multiplies the nutrients by its factor, so 412 kcal * 0.25 = 103, and the weight serving
 * multiplies them by the grams typed over 100, so 500 kcal * 150 / 100 = 750. The texts depend on
 * the arguments alone, so no test needs any setup.
 */
import { describe, expect, it } from 'vitest';
import { recipeMessages } from '../../gen_l10n/recipe_messages.ts';
import { DisplayMeasure } from '../../model/display_measure.ts';
import { RecipeDetailsModel } from '../../model/recipe_details_model.ts';
import { ServingSize } from '../../model/serving_size.ts';
import { nutrientsOf } from '../../../testing/food_fixtures.ts';
import { RecipyServingsTexts } from './recipy_servings_texts.ts';

const { en, ru } = recipeMessages;

const quarter = new ServingSize('quarter', 0.25, '1 serving');
const whole = new ServingSize('whole', 1, 'whole recipe');
/**
 * Its unit marks it as the weight serving; the factor 1 plays no part in the expected kcal, which
 * follow the typed amount.
 */
const weight = new ServingSize('weight', 1, 'add_weight');

/**
 * Passing undefined for the servings also selects the default list, as the badge test does to
 * reach the fat argument.
 */
function details(kcal: number, servings: readonly ServingSize[] = [quarter, whole, weight], fat = 0): RecipeDetailsModel {
  return new RecipeDetailsModel(2, [], [], servings, nutrientsOf({ kcal, fat }), undefined, undefined);
}

describe('a serving row’s kcal', () => {
  // A row stays blank when there is no amount to work with, and also when the result is 0 kcal.
  it.each([
    ['grams typed on the weight row', 500, weight, '150', DisplayMeasure.gram, en, '750 kcal'],
    // 2 oz are 56.699 g first: 283.495 kcal, 283.5 to one decimal, 283 shown.
    ['ounces typed on the weight row', 500, weight, '2', DisplayMeasure.oz, en, '283 kcal'],
    ['millilitres count as grams', 500, weight, '150', DisplayMeasure.ml, en, '750 kcal'],
    ['nothing typed on the weight row', 500, weight, '', DisplayMeasure.gram, en, ''],
    ['no number typed on the weight row', 500, weight, '.', DisplayMeasure.gram, en, ''],
    ['a counted serving ignores the typed weight', 412, quarter, '999', DisplayMeasure.gram, en, '103 kcal'],
    ['a serving of 0 kcal', 0, whole, '', DisplayMeasure.gram, en, ''],
    ['Russian', 412, quarter, '', DisplayMeasure.gram, ru, '103 ккал'],
  ])('%s', (_case, kcal, serving, typed, measure, l10n, expected) => {
    expect(RecipyServingsTexts.rowKcal(details(kcal), serving, typed, measure, l10n)).toBe(expected);
  });
});

describe('the badges', () => {
  // Unlike the rows, the badges always show a figure. Without a usable amount the grams read "0
  // g"; once there is one they have a decimal, even for zero. Fat of 10.37 gives 10.37 * 0.25 =
  // 2.5925, shown as 2.6, and for 250 g 10.37 * 2.5 = 25.925, shown as 25.9.
  it.each([
    ['the weight serving with nothing typed', 'weight', '', en, { kcal: '0 kcal', carbs: '0 g', protein: '0 g', fat: '0 g' }],
    ['no serving selected', undefined, '', ru, { kcal: '0 ккал', carbs: '0 гр', protein: '0 гр', fat: '0 гр' }],
    ['a quarter serving', 'quarter', '', en, { kcal: '103 kcal', carbs: '0.0 g', protein: '0.0 g', fat: '2.6 g' }],
    ['250 g typed', 'weight', '250', en, { kcal: '1030 kcal', carbs: '0.0 g', protein: '0.0 g', fat: '25.9 g' }],
  ])('%s', (_case, selected, typed, l10n, expected) => {
    expect(RecipyServingsTexts.badges(details(412, undefined, 10.37), selected, typed, DisplayMeasure.gram, l10n)).toEqual(expected);
  });

  // A valid serving is selected here, so the zeros come from the missing nutrients and not from a
  // missing amount.
  it('reads 0 for details without nutrients', () => {
    const bare = new RecipeDetailsModel(1, [], [], [quarter], undefined, undefined, undefined);
    expect(RecipyServingsTexts.badges(bare, 'quarter', '', DisplayMeasure.gram, en)).toEqual({ kcal: '0 kcal', carbs: '0 g', protein: '0 g', fat: '0 g' });
  });
});

describe('the listed servings', () => {
  const servings = [whole, quarter, new ServingSize('two', 0.5, '2 servings'), weight];
  // A plan's recipe keeps just the "1 serving" entry, and "2 servings" is dropped with the rest.
  // Otherwise all are listed in their given order.
  it.each([
    [false, ['whole', 'quarter', 'two', 'weight']],
    [true, ['quarter']],
  ])('on a plan’s recipe %s', (isMealPlan, expected) => {
    expect(RecipyServingsTexts.listedServings(details(100, servings), isMealPlan).map((serving) => serving.id)).toEqual(expected);
  });
});

describe('a serving’s unit', () => {
  // Russian replaces the known words whatever their case and keeps what surrounds them, such as
  // "(250 g)"; a unit without those words is returned unchanged.
  it.each([
    ['whole recipe', en, 'whole recipe'],
    ['whole recipe', ru, 'весь рецепт'],
    ['1 serving', en, '1 serving'],
    ['1 serving', ru, '1 порция'],
    ['1 Serving (250 g)', ru, '1 порция (250 g)'],
    ['2  SERVINGS', ru, '2 порцияS'],
    ['1 cup', ru, '1 cup'],
  ])('%j in %s', (unit, l10n, expected) => {
    expect(RecipyServingsTexts.unit(new ServingSize('s', 1, unit), l10n)).toBe(expected);
  });
});

describe('the weight field’s hint', () => {
  // The hint needs both an empty field and a selection other than the weight serving; having no
  // selection counts as other.
  it.each([
    ['another serving selected, nothing typed', 'quarter', '', 'Enter weight'],
    ['the weight serving (the last) selected', 'weight', '', undefined],
    ['something typed', 'quarter', '12', undefined],
    ['no serving selected', undefined, '', 'Enter weight'],
  ])('%s', (_case, selected, typed, expected) => {
    expect(RecipyServingsTexts.weightHint(details(100), selected, typed, en)).toBe(expected);
  });
});
