/*
 * Checks that a diary entry turns its food, serving and amount into the right figures, and that
 * its stored form survives being written and read back. `entry` builds an entry directly for the
 * calculation and display cases, while `stored` goes through UserDiaryEntry.entryMap and JSON for
 * the reading cases. Both meet in the round-trip cases, where an entry read from a map must give
 * the same kcal as one built directly. The final block covers meal-plan texts, which follow other
 * rules than stored meal names.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { DisplayMeasure } from './display_measure.ts';
import { FoodModel } from './food_model.ts';
import { FormatError } from './format_error.ts';
import { MealIngredient } from './meal_ingredient.ts';
import { MealMenuItem } from './meal_menu_item.ts';
import { MealModel } from './meal_model.ts';
import { RecipeIngredients } from './recipe_ingredients.ts';
import { RecipeModel } from './recipe_model.ts';
import { ServingSize } from './serving_size.ts';
import { UserAddedFoodModel } from './user_added_food_model.ts';
import { CreateUserDiaryType, UserDiaryType } from './user_diary_type.ts';
import { UserDiaryEntry } from './user_diary_entry.ts';
import { nutrientsOf, weighedFood } from '../../testing/food_fixtures.ts';
import { mealPlanTypeTexts } from '../../testing/meal_plan_type_texts.ts';

/**
 * The trip through JSON drops members overridden with undefined, so `{ displayMeasure: undefined
 * }` tests a missing key, while null stays null. Overrides are spread last and so win over what
 * entryMap wrote.
 */
function stored(food: FoodModel, members: JsonMap = {}): JsonMap {
  const map = UserDiaryEntry.entryMap({
    food,
    servingId: 'w',
    weight: 150,
    displayMeasure: DisplayMeasure.gram,
    type: UserDiaryType.lunch,
    entryDate: new Date(2024, 2, 15),
  });
  return JSON.parse(JSON.stringify({ ...map, ...members })) as JsonMap;
}

/**
 * An undefined weight makes a counted entry, whose figures come from the serving's multiplier
 * instead of a typed amount.
 */
function entry(servingId: string, weight: number | undefined, measure: DisplayMeasure, food: FoodModel): UserDiaryEntry {
  return new UserDiaryEntry({ id: 'e1', food, servingId, weight, displayMeasure: measure, entryDate: new Date(2024, 2, 15), type: UserDiaryType.lunch });
}

describe('UserDiaryEntry calories and nutrients', () => {
  const apple = weighedFood({ kcal: 52, fat: 2.3, sodium: 400 });

  // Nutrients are per 100 g: 150 g gives 52 × 1.5 = 78, and 2 oz is about 56.7 g, so 29.48 rounds
  // to 29. Millilitres count like grams. Serving `c` reaches 78 through its multiplier of 1.5.
  it.each([
    ['w', 150, DisplayMeasure.gram, 78],
    ['w', 2, DisplayMeasure.oz, 29],
    ['w', 200, DisplayMeasure.ml, 104],
    ['c', undefined, DisplayMeasure.gram, 78],
    // A counted serving ignores the measure.
    ['c', undefined, DisplayMeasure.oz, 78],
  ])('serving %s, weight %j %s → %d kcal', (servingId, weight, measure, kcal) => {
    expect(entry(servingId, weight, measure, apple).foodKcal).toBe(kcal);
  });

  // The exact products are 16.5 and -0.5. Math.round would turn -0.5 into -0, so the negative row
  // pins the rounding away from zero.
  it.each([
    [33, 0.5, 17],
    [-1, 0.5, -1],
  ])('%d kcal × %d rounds halves away from zero to %d', (kcal, multiplier, expected) => {
    expect(entry('c', undefined, DisplayMeasure.gram, weighedFood({ kcal }, multiplier)).foodKcal).toBe(expected);
  });

  // 2.3 × 1.5 is 3.45, and 2.3 × 0.56699 is about 1.304077. The comparison is approximate because
  // of binary fractions, yet tight enough to fail if the getter rounded to one decimal.
  it('grams stay unrounded', () => {
    expect(entry('c', undefined, DisplayMeasure.gram, apple).foodFat).toBeCloseTo(3.45, 10);
    expect(entry('w', 2, DisplayMeasure.oz, apple).foodFat).toBeCloseTo(1.304077, 6);
  });

  // 50 g at 400 mg per 100 g is 200 mg, so 0.2 g. The counted serving uses the multiplier 2 passed
  // below: 800 mg, so 0.8 g.
  it.each([
    ['w', 50, 0.2],
    ['c', undefined, 0.8],
  ])('sodium in grams: serving %s, weight %j → %d', (servingId, weight, grams) => {
    expect(entry(servingId, weight, DisplayMeasure.gram, weighedFood({ sodium: 400 }, 2)).foodSodium).toBeCloseTo(grams, 12);
  });

  // The numbers typed are kcal, fat, protein and carbohydrates, in that order. Grams come back as
  // given, but foodKcal is whole, so 349.5 reads as 350.
  it('a quick-add entry gives back exactly what was typed', () => {
    const quick = entry('', undefined, DisplayMeasure.gram, FoodModel.createQuickAdd('Cake', 349.5, 12.5, 4, 50));
    expect([quick.foodKcal, quick.foodFat, quick.foodProtein, quick.foodCarbs, quick.foodSodium]).toEqual([350, 12.5, 4, 50, 0]);
  });

  // Without a weight, isCountable depends on hasServing. A typed weight would make the entry
  // countable even with an unknown serving, so it must stay undefined here.
  it('an entry whose serving is gone counts nothing and shows no unit', () => {
    const orphan = entry('gone', undefined, DisplayMeasure.gram, apple);
    expect([orphan.foodKcal, orphan.foodProtein, orphan.foodWeightDisplay]).toEqual([0, 0, '']);
  });

  // Missing nutrients are enough to make isCountable false, so the getter returns 0 without asking
  // the food to calculate.
  it('a recipe entry without nutrients counts nothing', () => {
    const recipe = new RecipeModel({ id: 'r1', name: 'Soup', imageURL: '', calories: 0, totalTime: 0, ingredients: [] });
    expect(entry('c', undefined, DisplayMeasure.gram, recipe).foodKcal).toBe(0);
  });
});

describe('UserDiaryEntry.foodWeightDisplay', () => {
  const apple = weighedFood({ kcal: 52 });
  // A typed weight loses its leading zero, 0.5 becoming `.5`, and takes the measure's text. The
  // counted row ignores the measure and shows the serving's own unit.
  it.each([
    ['w', 0.5, DisplayMeasure.oz, '.5oz'],
    ['w', 100, DisplayMeasure.gram, '100g'],
    ['w', 2.25, DisplayMeasure.ml, '2.25ml'],
    ['c', undefined, DisplayMeasure.gram, '1 cup'],
  ])('serving %s, weight %j %s → %s', (servingId, weight, measure, text) => {
    expect(entry(servingId, weight, measure, apple).foodWeightDisplay).toBe(text);
  });
});

describe('UserDiaryEntry.createFromResponse', () => {
  const apple = weighedFood({ kcal: 52 });

  it('reads the stored entry', () => {
    const read = UserDiaryEntry.createFromResponse('e1', stored(apple, { isMealPlan: true }));
    expect(read.entryDate).toEqual(new Date(2024, 2, 15));
    expect([read.id, read.servingId, read.weight, read.displayMeasure, read.type, read.isMealPlan]).toEqual([
      'e1',
      'w',
      150,
      DisplayMeasure.gram,
      UserDiaryType.lunch,
      true,
    ]);
    expect(read.food.mapToJSON()).toEqual(apple.mapToJSON());
  });

  // A weight held as text is not converted; it reads as undefined, just as null does. Those rows
  // use serving `c`, so their 78 kcal come from its multiplier and not from 150 g.
  it.each([
    [{ weight: 150 }, 150, 78],
    [{ weight: 150.0 }, 150, 78],
    [{ weight: '150', servingId: 'c' }, undefined, 78],
    [{ weight: null, servingId: 'c' }, undefined, 78],
  ])('weight %j reads as %j', (members, weight, kcal) => {
    const read = UserDiaryEntry.createFromResponse('e1', stored(apple, members));
    expect([read.weight, read.foodKcal]).toEqual([weight, kcal]);
  });

  // Stored names go through fromStoredName, which knows only the member names. `snack_1` is a
  // meal-plan text, so here it falls back to breakfast.
  it.each([
    ['snack_1', UserDiaryType.breakfast],
    ['snacks', UserDiaryType.snacks],
    ['dinner', UserDiaryType.dinner],
  ])('type %s reads as %s', (type, meal) => {
    expect(UserDiaryEntry.createFromResponse('e1', stored(apple, { type })).type).toBe(meal);
  });

  // Missing or unknown text falls back to grams, whereas a value that is not text is refused, as
  // the failure cases below show.
  it.each([
    [{ displayMeasure: undefined }, DisplayMeasure.gram],
    [{ displayMeasure: 'kg' }, DisplayMeasure.gram],
    [{ displayMeasure: 'oz' }, DisplayMeasure.oz],
    [{ displayMeasure: 'ml' }, DisplayMeasure.ml],
  ])('displayMeasure %j reads as %s', (members, measure) => {
    expect(UserDiaryEntry.createFromResponse('e1', stored(apple, members)).displayMeasure).toBe(measure);
  });

  // Null has to be accepted because entryMap writes it when isMealPlan is passed as null.
  it('is no meal-plan entry without the mark', () => {
    expect(UserDiaryEntry.createFromResponse('e1', stored(apple)).isMealPlan).toBe(false);
    expect(UserDiaryEntry.createFromResponse('e1', stored(apple, { isMealPlan: null })).isMealPlan).toBe(false);
  });

  // One member is broken per row, so the error must name that key whatever the order of the
  // checks. A type that is not text fails, unlike an unknown name, which becomes breakfast.
  it.each([
    ['food', { food: undefined }],
    ['entryDate', { entryDate: undefined }],
    ['entryDate', { entryDate: 'someday' }],
    ['type', { type: 2 }],
    ['servingId', { servingId: undefined }],
    ['displayMeasure', { displayMeasure: 1 }],
    ['isMealPlan', { isMealPlan: 'yes' }],
  ])('fails naming "%s"', (key, members) => {
    const map = stored(apple);
    for (const [name, value] of Object.entries(members)) {
      // Deleting models an absent key; assigning undefined would leave the key in the map.
      if (value === undefined) delete map[name];
      else map[name] = value;
    }
    expect(() => UserDiaryEntry.createFromResponse('e1', map)).toThrow(FormatError);
    expect(() => UserDiaryEntry.createFromResponse('e1', map)).toThrow(`"${key}"`);
  });
});

describe('UserDiaryEntry stored form of each kind', () => {
  const ownFood = new UserAddedFoodModel({ id: 'u1', name: 'Granola', servingSize: 'bowl', servingWeight: 40 });
  ownFood.createServingsSizes({ kcal: 180, fat: 6 });
  const meal = new MealModel({
    id: 'm1',
    name: 'Porridge',
    type: MealMenuItem.breakfast,
    numberOfServing: 2,
    preparedWeight: 400,
    ingredients: [new MealIngredient('w', weighedFood({ kcal: 350 }), 100)],
  });
  const recipe = new RecipeModel({
    id: 'r1',
    name: 'Soup',
    imageURL: 'https://img/soup.png',
    calories: 220,
    totalTime: 30,
    ingredients: [new RecipeIngredients('1 onion', undefined)],
    nutrients: nutrientsOf({ kcal: 80 }),
    servingSizes: [new ServingSize('w', 1, 'add_weight')],
  });

  // The written foodType picks the class in readFood, whose default branch handles `food`. The
  // spelling `recipy` is the stored text, so correcting it would make existing recipes read as
  // plain foods.
  it.each([
    ['food', weighedFood({ kcal: 52 }), FoodModel],
    ['userFood', ownFood, UserAddedFoodModel],
    ['userMeal', meal, MealModel],
    ['recipy', recipe, RecipeModel],
  ])('"%s" is written and read back as its own kind', (foodType, food, kind) => {
    // Serving ids differ between kinds, so the weighed serving is looked up. If none were found,
    // JSON would drop the undefined id and reading would fail on `servingId`.
    const map = stored(food, { servingId: food.servingSizes.find((s) => s.isAddWeight)?.id });
    expect(map.foodType).toBe(foodType);
    const read = UserDiaryEntry.createFromResponse('e1', map);
    expect(read.food).toBeInstanceOf(kind);
    expect(read.food.mapToJSON()).toEqual(food.mapToJSON());
    expect(read.foodKcal).toBe(entry(map.servingId as string, 150, DisplayMeasure.gram, food).foodKcal);
  });

  // Object.keys follows insertion order, so this pins the order of the literal in entryMap. The
  // map skips JSON here, which shows that an undefined weight is already null and that 13:30 is
  // dropped from the day key.
  it('writes the members in their stored order, the meal-plan mark only when given', () => {
    const base = {
      food: recipe,
      servingId: 'w',
      weight: undefined,
      displayMeasure: DisplayMeasure.oz,
      type: UserDiaryType.snacks,
      entryDate: new Date(2024, 0, 5, 13, 30),
    };
    const map = UserDiaryEntry.entryMap(base);
    expect(Object.keys(map)).toEqual(['food', 'servingId', 'weight', 'displayMeasure', 'foodType', 'type', 'entryDate']);
    expect([map.weight, map.displayMeasure, map.type, map.entryDate]).toEqual([null, 'oz', 'snacks', '20240105']);
    expect(UserDiaryEntry.entryMap({ ...base, isMealPlan: null }).isMealPlan).toBeNull();
    expect(UserDiaryEntry.entryMap({ ...base, isMealPlan: true }).isMealPlan).toBe(true);
  });
});

describe('CreateUserDiaryType', () => {
  // Unlike fromStoredName, createFromResponse knows the plan's snack slots: `snack_1` gives snacks
  // here.
  it.each(mealPlanTypeTexts)('meal-plan text %s → %s', (text, meal) => {
    expect(CreateUserDiaryType.createFromResponse(text)).toBe(meal);
  });

  // Indexes follow the declaration order from 0, so snacks is 3 and 4 is the first one out of
  // range.
  it('creates by index and refuses an unknown one', () => {
    expect(CreateUserDiaryType.createEnumFrom(3)).toBe(UserDiaryType.snacks);
    expect(() => CreateUserDiaryType.createEnumFrom(4)).toThrow(RangeError);
    expect(CreateUserDiaryType.textForm(UserDiaryType.dinner)).toBe('UserDiaryType.dinner');
  });
});
