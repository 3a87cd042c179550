/*
 * Writes history entries to JSON, reads them back and checks what survives the trip. Records pass
 * through `jsonCopy` on the way, so the reader gets what JSON text can hold and not the live
 * objects. The cases cover the date down to microseconds, a missing weight, the loss of the food's
 * own class and the errors for broken members.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { LocalDateTime } from '../support_files/date_time_ext.ts';
import { FoodModel } from './food_model.ts';
import { FormatError } from './format_error.ts';
import { HistoryFoodModel } from './history_food_model.ts';
import { UserAddedFoodModel } from './user_added_food_model.ts';
import { weighedFood } from '../../testing/food_fixtures.ts';

/**
 * Going through text drops undefined members and turns class instances into plain maps.
 */
function jsonCopy(map: JsonMap): JsonMap {
  return JSON.parse(JSON.stringify(map)) as JsonMap;
}

describe('HistoryFoodModel', () => {
  // JavaScript counts months from 0, so month 2 is March. The second argument of `LocalDateTime`
  // adds microseconds to the milliseconds: 250 and 17 give .250017, while 0 leaves three digits.
  it.each([
    [new LocalDateTime(new Date(2024, 2, 15, 8, 30, 5, 250), 0), '2024-03-15 08:30:05.250', 150],
    [new LocalDateTime(new Date(2024, 2, 15, 8, 30, 5, 250), 17), '2024-03-15 08:30:05.250017', undefined],
  ])('writes %s as %s and reads it back', (date, text, weight) => {
    const history = new HistoryFoodModel('h1', weighedFood({ kcal: 52 }), date, 'w', weight);
    const json = history.mapToJSON();
    expect(Object.keys(json)).toEqual(['food', 'date', 'servingId', 'weight']);
    expect(json.date).toBe(text);
    const back = HistoryFoodModel.createFromUserDiaryResponse('h1', jsonCopy(json));
    expect(back.date.equals(date)).toBe(true);
    expect(back.food.mapToJSON()).toEqual(history.food.mapToJSON());
    expect([back.id, back.servingId]).toEqual(['h1', 'w']);
  });

  it('a stored entry without weight reads back with weight 0', () => {
    const json = jsonCopy(new HistoryFoodModel('h1', weighedFood({}), new LocalDateTime(new Date(2024, 0, 1)), 'c', undefined).mapToJSON());
    // `mapToJSON` writes the undefined weight as null and the reader turns that into 0, so no
    // weight and a weight of 0 look alike after a round trip.
    expect(HistoryFoodModel.createFromUserDiaryResponse('h1', json).weight).toBe(0);
  });

  it('an own food in the history reads back as a plain food', () => {
    const own = new UserAddedFoodModel({ id: 'u1', name: 'Oats', servingSize: 'cup' });
    own.createServingsSizes({ kcal: 300 });
    const json = jsonCopy(new HistoryFoodModel('h1', own, new LocalDateTime(new Date(2024, 0, 1)), 'c', undefined).mapToJSON());
    const back = HistoryFoodModel.createFromUserDiaryResponse('h1', json);
    // Compares constructors because an `instanceof` check would accept a subclass as well.
    expect(back.food.constructor).toBe(FoodModel);
    expect(back.food.id).toBe('u1');
  });

  it.each([
    ['date', { date: 'yesterday' }],
    ['date', { date: undefined }],
    ['servingId', { servingId: 3 }],
    ['food', { food: null }],
  ])('fails naming "%s"', (key, members) => {
    // The spread comes after the copy, so the broken member replaces the good one and `date:
    // undefined` stays in the map as a key without a value.
    const json = { ...jsonCopy(new HistoryFoodModel('h1', weighedFood({}), new LocalDateTime(new Date(2024, 0, 1)), 'c', 1).mapToJSON()), ...members };
    expect(() => HistoryFoodModel.createFromUserDiaryResponse('h1', json)).toThrow(FormatError);
    expect(() => HistoryFoodModel.createFromUserDiaryResponse('h1', json)).toThrow(`"${key}"`);
  });
});
