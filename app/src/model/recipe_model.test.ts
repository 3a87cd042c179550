/*
 * Runs the recipe models against a search hit, a typed Firestore document and hand-built details,
 * checking what each reader yields, what the stored form keeps and how nutrient texts round.
 * Several groups share the same hit, so variants are spread into new objects instead of changing
 * it. Stored forms go through JSON text before being read back, so a value that JSON cannot carry
 * would show up as a difference. The nutrient cases fix the figures by hand and then tie them to
 * the kcal of a diary entry.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { DisplayMeasure } from './display_measure.ts';
import { FormatError } from './format_error.ts';
import { InitialRecipeModel } from './initial_recipe_model.ts';
import { RecipeDetailsModel } from './recipe_details_model.ts';
import { RecipeIngredients } from './recipe_ingredients.ts';
import { RecipeModel } from './recipe_model.ts';
import { ServingSize } from './serving_size.ts';
import { UserDiaryEntry } from './user_diary_entry.ts';
import { UserDiaryType } from './user_diary_type.ts';
import { nutrientsOf } from '../../testing/food_fixtures.ts';

/**
 * The id is a number, the ingredients mix a plain line with an object, and the local texts exist
 * for "ru" alone; the cases below depend on each of these.
 */
const hit = {
  id: 12345,
  name: 'Borscht',
  imageURL: 'https://img/borscht.png',
  calories: 320,
  totalTime: 90,
  ingredients: ['2 beets', { food: 'cabbage', foodId: 'f-9', weight: 200 }],
  name_local: { ru: 'Борщ' },
  ingredients_local: { ru: ['2 свёклы', 'капуста'] },
};

/**
 * Going through text drops undefined members and turns instances into plain objects, so the reader
 * gets nothing but plain JSON.
 */
function jsonCopy(map: JsonMap): JsonMap {
  return JSON.parse(JSON.stringify(map)) as JsonMap;
}

/**
 * Wraps a text the way Firestore types a string value.
 */
function text(value: string): JsonMap {
  return { stringValue: value };
}

describe('RecipeModel.createFromResponse (search hit)', () => {
  it('reads the hit in the person’s language', () => {
    const recipe = RecipeModel.createFromResponse(hit, 'ru');
    // The numeric id 12345 comes out as the text "12345".
    expect([recipe.id, recipe.name, recipe.nameLocal, recipe.calories, recipe.totalTime]).toEqual(['12345', 'Borscht', 'Борщ', 320, 90]);
    // The weight of the cabbage must be present to be read, but it is not kept: text and food id
    // are all that remain.
    expect(recipe.ingredients).toEqual([new RecipeIngredients('2 beets', undefined), new RecipeIngredients('cabbage', 'f-9')]);
    // The local lines replace the ingredient texts as a whole; the two lists are not matched up
    // line by line.
    expect(recipe.ingregientNames).toEqual(['2 свёклы', 'капуста']);
    // A hit brings neither nutrients nor servings; missing servings show as an empty list, not as
    // undefined.
    expect([recipe.nutrients, recipe.servingSizes]).toEqual([undefined, []]);
  });

  it('another language has no local name or lines', () => {
    const recipe = RecipeModel.createFromResponse(hit, 'de');
    // With no "de" entry the names fall back to the text of each ingredient, here "cabbage" for
    // the object.
    expect([recipe.nameLocal, recipe.ingredientsLocal, recipe.ingregientNames]).toEqual([undefined, undefined, ['2 beets', 'cabbage']]);
  });

  it('a hit without ingredients has none', () => {
    // Both lists have to go, since local lines alone would still supply names.
    const { ingredients: _i, ingredients_local: _l, ...bare } = hit;
    expect(RecipeModel.createFromResponse(bare, 'en').ingregientNames).toEqual([]);
  });

  // A number given as text is not converted, a key holding undefined counts as missing, and an
  // object ingredient needs its weight.
  it.each([
    ['calories', { ...hit, calories: '320' }],
    ['name', { ...hit, name: undefined }],
    ['weight', { ...hit, ingredients: [{ food: 'cabbage', foodId: 'f-9' }] }],
  ])('fails naming "%s"', (key, map) => {
    // The first call checks the error class, the second that the message contains the quoted key.
    expect(() => RecipeModel.createFromResponse(map, 'en')).toThrow(FormatError);
    expect(() => RecipeModel.createFromResponse(map, 'en')).toThrow(`"${key}"`);
  });
});

describe('RecipeModel stored form', () => {
  it('is stored under the name the person saw and read back without local name', () => {
    const recipe = RecipeModel.createFromResponse(hit, 'ru');
    const json = recipe.mapToJSON();
    // Comparing arrays also fixes the key order. There is no key for local ingredient lines, so
    // storing drops them.
    expect(Object.keys(json)).toEqual(['id', 'name', 'imageURL', 'calories', 'totalTime', 'nutrients', 'ingredients', 'serving_sizes']);
    // The name is stored in Russian while the ingredients keep their source texts. Nutrients and
    // servings are null because no details were added.
    expect([json.name, json.nutrients, json.serving_sizes, json.ingredients]).toEqual(['Борщ', null, null, ['2 beets', 'cabbage']]);
    const back = RecipeModel.createFromUserDiaryResponse(jsonCopy(json));
    // The stored nulls are read back differently: nutrients become undefined, servings an empty
    // list.
    expect([back.name, back.nameLocal, back.nutrients, back.servingSizes]).toEqual(['Борщ', undefined, undefined, []]);
  });

  it('keeps servings and nutrients added from the details', () => {
    const recipe = RecipeModel.createFromResponse(hit, 'en');
    recipe.addModelData(new RecipeDetailsModel(4, [], [], [new ServingSize('s1', 2.5, '1 serving')], nutrientsOf({ kcal: 80 }), undefined, undefined));
    const back = RecipeModel.createFromUserDiaryResponse(jsonCopy(recipe.mapToJSON()));
    // Comparing both stored forms shows that the writer and the reader agree on their keys,
    // including the multiplier of the serving.
    expect(back.mapToJSON()).toEqual(recipe.mapToJSON());
    // 80 kcal × 2.5 = 200.
    expect(back.kcalFor('s1')).toBe(200);
  });

  it('reads a stored recipe without total time as 0 minutes', () => {
    const { totalTime: _t, ...stored } = jsonCopy(RecipeModel.createFromResponse(hit, 'en').mapToJSON());
    expect(RecipeModel.createFromUserDiaryResponse(stored).totalTime).toBe(0);
  });

  it('two recipes with the same id are equal', () => {
    const a = RecipeModel.createFromResponse(hit, 'en');
    const b = RecipeModel.createFromResponse({ ...hit, name: 'Other' }, 'en');
    const c = RecipeModel.createFromResponse({ ...hit, id: 'x' }, 'en');
    // Equality looks at the id alone, so another name changes nothing; a plain object with the
    // same id is still not a recipe.
    expect([a.equals(b), a.equals(c), a.equals({ id: '12345' })]).toEqual([true, false, false]);
  });
});

describe('RecipeModel.createFromFireStore', () => {
  // Firestore writes integers as text and doubles as numbers; calories and totalTime cover one
  // form each.
  const fields = {
    id: { integerValue: '12345' },
    name: text('Borscht'),
    imageURL: text('https://img/borscht.png'),
    calories: { integerValue: '320' },
    totalTime: { doubleValue: 90 },
    name_local: { mapValue: { fields: { ru: text('Борщ') } } },
    ingredients: { arrayValue: { values: [text('2 beets'), { mapValue: { fields: { food: text('cabbage'), foodId: text('f-9') } } }] } },
    ingredients_local: { mapValue: { fields: { ru: { arrayValue: { values: [text('2 свёклы'), text('капуста')] } } } } },
  };

  it('unwraps the document', () => {
    const recipe = RecipeModel.createFromFireStore(fields, 'ru');
    expect([recipe.id, recipe.name, recipe.nameLocal, recipe.calories, recipe.totalTime]).toEqual(['12345', 'Borscht', 'Борщ', 320, 90]);
    // The typed cabbage map has no weight, and this reader does not ask for one, unlike the reader
    // of search hits.
    expect(recipe.ingredients).toEqual([new RecipeIngredients('2 beets', undefined), new RecipeIngredients('cabbage', 'f-9')]);
    expect(recipe.ingredientsLocal).toEqual(['2 свёклы', 'капуста']);
  });

  it('without local texts or ingredients', () => {
    const { name_local: _n, ingredients: _i, ...bare } = fields;
    const recipe = RecipeModel.createFromFireStore(bare, 'ru');
    // Local lines are read independently of the ingredients, so they survive when the ingredients
    // are absent.
    expect([recipe.nameLocal, recipe.ingredients, recipe.ingredientsLocal]).toEqual([undefined, [], ['2 свёклы', 'капуста']]);
    expect(RecipeModel.createFromFireStore(bare, 'en').ingredientsLocal).toBeUndefined();
  });
});

describe('RecipeDetailsModel.createFromResponse', () => {
  // Builds a serving as a typed map value, with the multiplier as a double.
  const serving = (id: string, multiplier: number, unit: string): JsonMap => ({
    mapValue: { fields: { id: text(id), nutrition_multiplier: { doubleValue: multiplier }, unit: text(unit) } },
  });
  // Holds both "yield" and "numberOfServings" with different values, so the result tells which one
  // was used.
  const document = {
    yield: { integerValue: '4' },
    numberOfServings: { integerValue: '6' },
    ingredientLines: { arrayValue: { values: [text('2 beets')] } },
    servings: { arrayValue: { values: [serving('s1', 0.25, '1 serving'), serving('w', 1, 'add_weight')] } },
    nutrients: { mapValue: { fields: { kcal: { integerValue: '412' }, fat: { doubleValue: 10.37 } } } },
    instructions_local: { mapValue: { fields: { ru: { arrayValue: { values: [text('Сварить')] } } } } },
  };

  it('reads the details, "yield" before "numberOfServings"', () => {
    // The document has no plain instructions, which gives an empty list, whereas absent local
    // ingredient lines stay undefined.
    const details = RecipeDetailsModel.createFromResponse(document, 'ru');
    expect([details.yield, details.ingredientLines, details.instructions, details.ingredientLinesLocal, details.instructionsLocal]).toEqual([
      4,
      ['2 beets'],
      [],
      undefined,
      ['Сварить'],
    ]);
    expect(details.servingSizes).toEqual([new ServingSize('s1', 0.25, '1 serving'), new ServingSize('w', 1, 'add_weight')]);
    expect(details.nutrients?.kcal).toBe(412);
  });

  it('falls back to "numberOfServings"; "servings" is required', () => {
    // With "yield" gone the 6 of "numberOfServings" is used; missing servings raise an error
    // instead of giving an empty list.
    const { yield: _y, ...withoutYield } = document;
    expect(RecipeDetailsModel.createFromResponse(withoutYield, 'en').yield).toBe(6);
    const { servings: _s, ...withoutServings } = document;
    expect(() => RecipeDetailsModel.createFromResponse(withoutServings, 'en')).toThrow('"servings"');
  });
});

describe('RecipeDetailsModel nutrient texts', () => {
  // Serving "s" scales by the given multiplier; "w" is the one whose amount is typed.
  function details(values: Parameters<typeof nutrientsOf>[0], multiplier: number): RecipeDetailsModel {
    return new RecipeDetailsModel(
      2,
      [],
      [],
      [new ServingSize('s', multiplier, '1 serving'), new ServingSize('w', 1, 'add_weight')],
      nutrientsOf(values),
      undefined,
      undefined,
    );
  }

  // A typed amount counts per 100 g: 250 / 100 × 150 = 375. Empty or unreadable amounts count as 0
  // for "w", while "s" uses its multiplier: 412 × 0.25 = 103. The ounce row passes only if an
  // ounce is at least 28.25 g and below 28.35 g, as 28.35 would give 283.5 and round to 284.
  it.each([
    ['w', '150', DisplayMeasure.gram, 250, '375 kcal'],
    ['w', '', DisplayMeasure.gram, 250, '0 kcal'],
    ['w', 'abc', DisplayMeasure.gram, 250, '0 kcal'],
    ['w', '150', DisplayMeasure.gram, 500, '750 kcal'],
    ['w', '2', DisplayMeasure.oz, 500, '283 kcal'],
    ['s', '', DisplayMeasure.gram, 412, '103 kcal'],
    // 16.6 kcal: the diary rounds to 17, so the text does too.
    ['s', '', DisplayMeasure.gram, 66.4, '17 kcal'],
  ])('kcal: serving %s, amount %j %s, %d kcal → %s', (servingId, amount, measure, kcal, expected) => {
    expect(details({ kcal }, 0.25).kcalTextFor(servingId, amount, 'kcal', measure)).toBe(expected);
  });

  // The typed 999 is ignored for "s": 5 × 2 = 10.0. For "w", 3.33 / 100 × 150 = 4.995 shows as
  // 5.0. An empty amount gives "0 g" without a decimal.
  it.each([
    ['fat', 's', '999', { fat: 5 }, 2, '10.0 g'],
    ['fat', 's', '', { fat: 10.37 }, 0.25, '2.6 g'],
    ['protein', 'w', '150', { protein: 3.33 }, 1, '5.0 g'],
    ['carbs', 'w', '', { carbohydrates: 40 }, 1, '0 g'],
    ['carbs', 'w', '55', { carbohydrates: 40 }, 1, '22.0 g'],
  ] as const)('%s: serving %s, amount %j → %s', (nutrient, servingId, amount, values, multiplier, expected) => {
    const d = details(values, multiplier);
    // A method taken off its object loses "this", so each one is bound before it goes into the
    // lookup table.
    const texts = { fat: d.fatTextFor.bind(d), protein: d.proteinTextFor.bind(d), carbs: d.carbsTextFor.bind(d) };
    expect(texts[nutrient](servingId, amount, 'g')).toBe(expected);
  });

  it('shows the kcal the logged entry will show', () => {
    const recipe = new RecipeModel({ id: 'r', name: 'Soup', imageURL: '', calories: 0, totalTime: 0, ingredients: [] });
    const d = details({ kcal: 66.4 }, 0.25);
    // The recipe's own calories are 0, so the entry can reach the expected figure only through the
    // nutrients and servings copied here.
    recipe.addModelData(d);
    const entry = new UserDiaryEntry({
      id: 'e',
      food: recipe,
      servingId: 's',
      displayMeasure: DisplayMeasure.gram,
      entryDate: new Date(2024, 0, 1),
      type: UserDiaryType.lunch,
    });
    // Both sides start from 66.4 × 0.25 = 16.6 and must round alike, to 17.
    expect(`${entry.foodKcal} kcal`).toBe(d.kcalTextFor('s', '', 'kcal'));
  });

  it('a serving it does not have gives the empty text', () => {
    // The unit word comes from the caller, so the empty text carries it too.
    expect(details({ kcal: 100 }, 1).kcalTextFor('gone', '100', 'ккал')).toBe('0 ккал');
  });
});

describe('InitialRecipeModel.createFromResponse', () => {
  // Index 5 lies past the titled groups and gets an empty title instead of an error.
  it.each([
    [0, 'New Recipes'],
    [1, 'Breakfast'],
    [2, 'Lunch'],
    [3, 'Dinner'],
    [4, 'Snack'],
    [5, ''],
  ])('group %d is titled %j', (index, title) => {
    // The second hit differs in its id, which shows that the recipes keep their order.
    const group = InitialRecipeModel.createFromResponse(index, [hit, { ...hit, id: 'b' }], 'en');
    expect([group.title, group.recipes.map((r) => r.id)]).toEqual([title, ['12345', 'b']]);
  });
});
