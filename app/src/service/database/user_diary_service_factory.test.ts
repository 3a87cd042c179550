/*
 * Drives the diary factory end to end and checks what it returns and what ends up stored: a day's
 * entries, the stored day totals and the history series. Signing a person up also leaves the
 * identity that the factory reads, so the tests pass it no user id or token. The probe reads and
 * writes raw records without the factory, to seed data or to see exactly what was kept. Refusals
 * come from storing one person's user id with another person's token, which has to happen after
 * both sign-ups.
 */
import { describe, expect, it } from 'vitest';
import { DisplayMeasure } from '../../model/display_measure.ts';
import { weighedFood } from '../../../testing/food_fixtures.ts';
import { UserDiaryEntry } from '../../model/user_diary_entry.ts';
import { UserDiaryType } from '../../model/user_diary_type.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson, storeIdentity } from '../../../testing/test_people.ts';
import { RetrieveWeeklyUserDiaryDataService } from './realtime/retrieve_weekly_user_diary_data_service.ts';
import { withTimeZone } from '../../../testing/time_zone.ts';
import { WriteRefusedError } from './realtime/written_record.ts';
import { UserDiaryServiceFactory } from './user_diary_service_factory.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);

/**
 * Takes the month counted from 1 and subtracts 1 because `Date` counts from 0: `day(20)` is local
 * midnight on 20 May 2024 and `day(1, 4)` is 1 April.
 */
const day = (d: number, month = 5) => new Date(2024, month - 1, d);
// 33.3 kcal per 100 g: 150 g is 49.95 kcal, shown and counted as 50.
const soup = weighedFood({ kcal: 33.3, protein: 2, fat: 1, carbohydrates: 4 });

/**
 * Builds the map that the factory stores, for a lunch of `grams` of the soup. With 150 g the entry
 * counts 50 kcal, 3 protein, 1.5 fat and 6 carbohydrates; with 100 g it counts 33, 2, 1 and 4.
 * `extra` is spread last, so it can add to or override the fields above it.
 */
function entryOn(date: Date, grams: number, extra: { isMealPlan?: true | null } = {}) {
  return UserDiaryEntry.entryMap({
    food: soup,
    servingId: 'w',
    weight: grams,
    displayMeasure: DisplayMeasure.gram,
    type: UserDiaryType.lunch,
    entryDate: date,
    ...extra,
  });
}

describe('entries of a day', () => {
  it('saves an entry, reads it back with its day, replaces it whole and deletes it', async () => {
    const person = await signUpPerson();
    const saved = await UserDiaryServiceFactory.saveFoodEntry(entryOn(day(20), 150, { isMealPlan: true }), '1716200000000001');
    expect(saved?.id).toBe('1716200000000001');
    expect(saved?.isMealPlan).toBe(true);

    const read = await UserDiaryServiceFactory.retrieveUserDiary(day(20));
    expect(read.success?.userDiary.diaryEntries.map((entry) => [entry.id, entry.foodKcal])).toEqual([['1716200000000001', 50]]);
    // The next day must stay empty, which shows that the read is limited to the day asked for.
    expect((await UserDiaryServiceFactory.retrieveUserDiary(day(21))).success?.userDiary.diaryEntries).toEqual([]);

    // This map leaves out `isMealPlan`, which the first save had set. Only a full replacement
    // removes it from the record; a merge would leave the old flag in place.
    const replaced = await UserDiaryServiceFactory.updateFoodEntry(entryOn(day(20), 100), '1716200000000001');
    expect(replaced?.foodKcal).toBe(33);
    const stored = await probe.get(`/Users/${person.userId}/diary/1716200000000001.json`, person);
    expect(stored).not.toHaveProperty('isMealPlan');

    expect(await UserDiaryServiceFactory.deleteFoodEntry('1716200000000001')).toBe('Success');
    // A day without entries is a success with an empty list, so callers can tell it from a failed
    // read.
    const after = await UserDiaryServiceFactory.retrieveUserDiary(day(20));
    expect(after.error).toBeUndefined();
    expect(after.success?.userDiary.diaryEntries).toEqual([]);
  });

  it('gives the error part for a refused day read and fails a refused save', async () => {
    const owner = await signUpPerson();
    const intruder = await signUpPerson();
    // The path now belongs to the owner while the token belongs to somebody else, so the calls
    // below are refused.
    await storeIdentity(owner.userId, intruder.idToken);

    const read = await UserDiaryServiceFactory.retrieveUserDiary(day(20));
    expect(read.success).toBeUndefined();
    expect(read.error).toBeDefined();
    // Refused writes reject, unlike the read above, which resolves with its error part. A caller
    // has to handle both ways of failing.
    await expect(UserDiaryServiceFactory.saveFoodEntry(entryOn(day(20), 150), '1716200000000002')).rejects.toThrow(WriteRefusedError);
    await expect(UserDiaryServiceFactory.updateFoodEntry(entryOn(day(20), 150), '1716200000000002')).rejects.toThrow(WriteRefusedError);
  });
});

describe('stored day totals', () => {
  it('replaces the whole record of a day', async () => {
    const person = await signUpPerson();
    // The extra key `old` shows whether the update replaces the record: it would survive a merge
    // of the four totals.
    await probe.put(`/Users/${person.userId}/diary_macros/20240520.json`, person, { k: 1, p: 1, f: 1, c: 1, old: 'x' });

    expect(await UserDiaryServiceFactory.updateUserMacros(day(20), { k: 50, p: 3, f: 1.5, c: 6 })).toBe('Success');

    expect(await probe.get(`/Users/${person.userId}/diary_macros/20240520.json`, person)).toEqual({ k: 50, p: 3, f: 1.5, c: 6 });
  });

  it('reads the week from seven days before the day up to the day, both included', async () => {
    const person = await signUpPerson();
    // The records of the 12th and the 21st lie one day outside either end, so a bound that is off
    // by one would let one of them in.
    await probe.put(`/Users/${person.userId}/diary_macros.json`, person, {
      '20240512': { k: 900, p: 1, f: 1, c: 1 },
      '20240513': { k: 1200, p: 60, f: 40, c: 150 },
      '20240520': { k: 1500, p: 80, f: 50, c: 170 },
      '20240521': { k: 700, p: 1, f: 1, c: 1 },
    });

    const week = await UserDiaryServiceFactory.retrieveWeeklyUserDiary(day(20));

    expect(week.map((macros) => [macros.date.getDate(), macros.k, macros.p])).toEqual([
      [13, 1200, 60],
      [20, 1500, 80],
    ]);
  });

  it('gives an empty week for a refused read', async () => {
    const owner = await signUpPerson();
    // A real record is stored first, so the empty list below comes from the refusal and not from a
    // lack of data.
    await probe.put(`/Users/${owner.userId}/diary_macros/20240520.json`, owner, { k: 1500, p: 80, f: 50, c: 170 });
    const intruder = await signUpPerson();
    await storeIdentity(owner.userId, intruder.idToken);
    expect(await UserDiaryServiceFactory.retrieveWeeklyUserDiary(day(20))).toEqual([]);
  });

  it('starts the week seven calendar dates back even across a clock change', () => {
    withTimeZone('Europe/Berlin', () => {
      // Summer time began on 31 March 2024; seven 24-hour spans back from 2 April end on 25 March.
      const request = new RetrieveWeeklyUserDiaryDataService('u1', 't', new Date(2024, 3, 2));
      // Nothing is sent here; only the query is inspected. The bounds are day keys in year, month,
      // day order, whose text order is also date order, and they carry their own quotes because
      // the database's REST queries expect JSON strings. Both ends count, so 26 March to 2 April
      // covers eight dates.
      expect(request.queryParams).toEqual({ auth: 't', orderBy: '"$key"', startAt: '"20240326"', endAt: '"20240402"' });
    });
  });

  it('stores again the totals of a day that a copy or move touched', async () => {
    const person = await signUpPerson();
    await UserDiaryServiceFactory.saveFoodEntry(entryOn(day(22), 150), '1716300000000001');
    await UserDiaryServiceFactory.saveFoodEntry(entryOn(day(22), 100), '1716300000000002');

    expect(await UserDiaryServiceFactory.rewriteUserMacros(day(22))).toBe('Success');

    // The sums of the two entries: 50 + 33 kcal, 3 + 2 protein, 1.5 + 1 fat and 6 + 4
    // carbohydrates.
    expect(await probe.get(`/Users/${person.userId}/diary_macros/20240522.json`, person)).toEqual({ k: 83, p: 5, f: 2.5, c: 10 });
  });
});

describe('history series', () => {
  it('gives one element per day with entries, earliest first, summing each entry’s whole kcal', async () => {
    const person = await signUpPerson();
    // The keys are not in date order (a is the 18th, b the 2nd, d the 10th), so the result has to
    // be sorted by date. `outside` lies more than 30 days before 20 May and `later` falls after
    // it; neither may appear.
    const entries = {
      a: entryOn(day(18), 150),
      b: entryOn(day(2), 100),
      c: entryOn(day(18), 100),
      d: entryOn(day(10), 150),
      outside: entryOn(day(1, 4), 150),
      later: entryOn(day(21), 150),
    };
    await probe.put(`/Users/${person.userId}/diary.json`, person, entries);

    const history = await UserDiaryServiceFactory.retrieveUserDiaryHistory(day(20), 30);

    // `nutrients` runs carbohydrates, protein, fat, unlike the k, p, f, c order of the stored
    // totals. The 18th adds up its two entries: 50 + 33 = 83 kcal and 6 + 4 = 10 carbohydrates.
    expect(history?.map((point) => [point.date.getTime(), point.value, point.nutrients])).toEqual([
      [day(2).getTime(), 33, [4, 2, 1]],
      [day(10).getTime(), 50, [6, 3, 1.5]],
      [day(18).getTime(), 83, [10, 5, 2.5]],
    ]);
  });

  it('reads water per stored day, 0 for a record without millilitres', async () => {
    const person = await signUpPerson();
    await probe.put(`/Users/${person.userId}/water.json`, person, {
      '20240519': { waterEntry: 6 },
      '20240505': { waterEntry: 2.5 },
      '20240510': { note: 'none' },
      '20240401': { waterEntry: 9 },
    });

    const history = await UserDiaryServiceFactory.retrieveUserWaterHistory(day(20), 30);

    // The record holding only a note still gives a point, with value 0, while days without a
    // record give none. 1 April is outside the 30 days, and water points carry no nutrients.
    expect(history?.map((point) => [point.date.getDate(), point.value, point.nutrients])).toEqual([
      [5, 2.5, undefined],
      [10, 0, undefined],
      [19, 6, undefined],
    ]);
  });

  it('gives none for refused history reads', async () => {
    const owner = await signUpPerson();
    const intruder = await signUpPerson();
    await storeIdentity(owner.userId, intruder.idToken);
    // Both histories give undefined here, whereas the weekly read gives an empty list after a
    // refusal.
    expect(await UserDiaryServiceFactory.retrieveUserDiaryHistory(day(20), 30)).toBeUndefined();
    expect(await UserDiaryServiceFactory.retrieveUserWaterHistory(day(20), 30)).toBeUndefined();
  });
});
