/*
 * Feeds hand-written maps to the readers of nutrients and serving sizes and compares the plain
 * values that come out. The first group covers the two flat forms, the later ones the typed form,
 * where each value sits in a wrapper such as `integerValue`. Together they settle which bad input
 * falls back to a default and which throws.
 */
import { describe, expect, it } from 'vitest';
import { FoodModelNutrients } from './food_model_nutrients.ts';
import { FormatError } from './format_error.ts';
import { ServingSize } from './serving_size.ts';

/**
 * Wraps typed values as the typed reader expects them, under `mapValue.fields`. `document({})`
 * therefore has nutrients that hold nothing, unlike `{}`, which has no nutrients at all.
 */
function document(fields: Record<string, unknown>): Record<string, unknown> {
  return { nutrients: { mapValue: { fields } } };
}

describe('FoodModelNutrients readers of plain forms', () => {
  it.each([
    ['search', (m: Record<string, unknown>) => FoodModelNutrients.createFromResponse(m), { kcal: 3, sodium: -7.9, amount: 100.5, base_unit: 'ml' }, 'ml'],
    [
      'stored',
      (m: Record<string, unknown>) => FoodModelNutrients.createFromUserDiaryResponse(m),
      { kcal: 3, sodium: -7.9, amount: 100.5, baseUnit: 'ml' },
      'ml',
    ],
    ['stored without unit', (m: Record<string, unknown>) => FoodModelNutrients.createFromUserDiaryResponse(m), { kcal: 3, sodium: -7.9, amount: 100.5 }, 'g'],
  ])('%s form', (_name, read, map, unit) => {
    // Integers are cut toward zero, so -7.9 gives -7 and not -8, and 100.5 gives 100. No row sets
    // `fat`, which must come out as 0.
    const read_ = read(map);
    expect([read_.kcal, read_.sodium, read_.amount, read_.baseUnit, read_.fat]).toEqual([3, -7, 100, unit, 0]);
  });

  it('a text value counts as absent', () => {
    expect(FoodModelNutrients.createFromResponse({ kcal: '52' }).kcal).toBe(0);
  });
});

describe('FoodModelNutrients.createFromFireStoreResponse', () => {
  it('unwraps typed values', () => {
    const read = FoodModelNutrients.createFromFireStoreResponse(
      document({
        kcal: { integerValue: '412' },
        fat: { doubleValue: 10.37 },
        protein: { doubleValue: 12 },
        carbohydrates: { integerValue: 'lots' },
        sodium: { integerValue: '250' },
        amount: { doubleValue: 100.9 },
        base_unit: { stringValue: 'g' },
      }),
    );
    // The text 'lots' in `carbohydrates` falls back to 0, whereas `sodium` and `amount` go through
    // the strict integer reader. A double is cut there: 100.9 becomes 100.
    expect(read?.mapToJSON()).toEqual({
      carbohydrates: 0,
      fat: 10.37,
      fibre: 0,
      kcal: 412,
      protein: 12,
      salt: 0,
      saturatedFat: 0,
      sodium: 250,
      sugars: 0,
      amount: 100,
      baseUnit: 'g',
    });
  });

  it('is none without nutrients, "g" without unit', () => {
    expect(FoodModelNutrients.createFromFireStoreResponse({})).toBeUndefined();
    expect(FoodModelNutrients.createFromFireStoreResponse(document({}))?.baseUnit).toBe('g');
  });

  it('an integer value that is no integer fails', () => {
    expect(() => FoodModelNutrients.createFromFireStoreResponse(document({ sodium: { integerValue: '2.5' } }))).toThrow(FormatError);
  });
});

describe('ServingSize.createFromFireStoreResponse', () => {
  it('reads a typed map value', () => {
    // The id is stored as an integer but must come out as the text '7', since servings are looked
    // up by text.
    const value = { mapValue: { fields: { id: { integerValue: '7' }, unit: { stringValue: '1 serving' }, nutrition_multiplier: { doubleValue: 0.25 } } } };
    expect(ServingSize.createFromFireStoreResponse(value)).toEqual(new ServingSize('7', 0.25, '1 serving'));
  });

  it('fails without a unit', () => {
    const value = { mapValue: { fields: { id: { stringValue: '7' }, nutrition_multiplier: { doubleValue: 1 } } } };
    expect(() => ServingSize.createFromFireStoreResponse(value)).toThrow('"unit"');
  });
});
