/*
 * Takes one logged food through saving, reading and deleting, then repeats the calls with a token
 * that does not belong to the stored user id. Both tests share the same entry, but each signs up
 * its own people, so their records stay apart.
 */
import { describe, expect, it } from 'vitest';
import { weighedFood } from '../../../testing/food_fixtures.ts';
import { HistoryFoodModel } from '../../model/history_food_model.ts';
import { LocalDateTime } from '../../support_files/date_time_ext.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { signUpPerson, storeIdentity } from '../../../testing/test_people.ts';
import { UserHistoryServiceFactory } from './user_history_service_factory.ts';

withStandIns();

/**
 * The second argument of `LocalDateTime` adds 250 microseconds, finer than a `Date` can hold. The
 * expected text ends in .000250, so the round trip would fail if the time were cut to
 * milliseconds.
 */
const logged = new HistoryFoodModel('1716000000000100', weighedFood({ kcal: 52 }), new LocalDateTime(new Date(2024, 4, 20, 8, 30), 250), 'w', 150);

describe('recently logged foods', () => {
  it('saves, reads and deletes a history entry', async () => {
    await signUpPerson();
    expect(await UserHistoryServiceFactory.retrieveUserHistoryFood()).toEqual([]);

    await UserHistoryServiceFactory.saveHistoryFood(logged.mapToJSON(), logged.id);
    const [entry] = await UserHistoryServiceFactory.retrieveUserHistoryFood();
    expect([entry?.id, entry?.food.name, entry?.servingId, entry?.weight, entry?.date.toString()]).toEqual([
      '1716000000000100',
      'Apple',
      'w',
      150,
      '2024-05-20 08:30:00.000250',
    ]);

    expect(await UserHistoryServiceFactory.deleteHistoryFood(logged.id)).toBe('Success');
    expect(await UserHistoryServiceFactory.retrieveUserHistoryFood()).toEqual([]);
  });

  it('gives an empty list for a refused read and no success for a refused write', async () => {
    const owner = await signUpPerson();
    await UserHistoryServiceFactory.saveHistoryFood(logged.mapToJSON(), logged.id);
    const intruder = await signUpPerson();
    await storeIdentity(owner.userId, intruder.idToken);

    // The owner has an entry stored, so this empty list is the result of the refusal.
    expect(await UserHistoryServiceFactory.retrieveUserHistoryFood()).toEqual([]);
    expect(await UserHistoryServiceFactory.saveHistoryFood(logged.mapToJSON(), '1716000000000101')).toBeUndefined();
  });
});
