import { describe, expect, it } from 'vitest';
import { UserProgressModel } from '../../model/user_progress_model.ts';
import { UserProgressTimeline } from '../../model/user_progress_timeline.ts';
import { UserProgressType } from '../../model/user_progress_type.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson, storeIdentity, type Person } from '../../../testing/test_people.ts';
import { UserProgressServiceFactory } from './user_progress_service_factory.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);
/**
 * Months count from 0 in Date, so 4 is May. The afternoon time shows that entries dated today
 * still count although the clock is past midnight.
 */
const today = new Date(2024, 4, 20, 15, 30);
const clock = () => today;
/**
 * Takes the month as people write it and shifts it for Date: day(17) is local midnight on 17 May
 * 2024, and day(1, 4) would be 1 April.
 */
const day = (d: number, month = 5) => new Date(2024, month - 1, d);

/**
 * Writes the weight entries by path, keyed by entry id, without going through the factory, so the
 * read tests do not depend on its save method.
 */
async function storeWeights(person: Person, entries: Record<string, { value: number; date: string }>) {
  await probe.put(`/Users/${person.userId}/progress/weight.json`, person, entries);
}

/**
 * The dates sit around the edges of the periods ending on 20 May: e2 is exactly seven days
 * earlier, e4 is the day itself, e1 is more than one month but less than two months back, and e5
 * lies in the future.
 */
const weights = {
  e1: { value: 82, date: '2024-04-01' },
  e2: { value: 81, date: '2024-05-13' },
  e3: { value: 80.5, date: '2024-05-17' },
  e4: { value: 80, date: '2024-05-20' },
  e5: { value: 79, date: '2024-05-22' },
};

describe('the entries of a type over a period', () => {
  // The week includes its first day, so e2 of 13 May is listed. One month back from 20 May still
  // leaves out e1 of 1 April, and two months take it in. The future entry e5 appears from the
  // start only, because the other periods end today.
  it.each([
    [UserProgressTimeline.week, ['e4', 'e3', 'e2']],
    [UserProgressTimeline.month, ['e4', 'e3', 'e2']],
    [UserProgressTimeline.twoMonth, ['e4', 'e3', 'e2', 'e1']],
    [UserProgressTimeline.fromStart, ['e5', 'e4', 'e3', 'e2', 'e1']],
  ])('%s lists the entries dated in it, newest first', async (timeline, expected) => {
    const person = await signUpPerson();
    await storeWeights(person, weights);

    const reply = await UserProgressServiceFactory.retrieveUserProgress(UserProgressType.weight, timeline, clock);

    // Compares the ids in sequence, so this checks the sorting as well as the selection.
    expect(reply.success?.progressList.map((entry) => entry._entryId)).toEqual(expected);
  });

  it('gives an empty success for a type without entries', async () => {
    await signUpPerson();
    const reply = await UserProgressServiceFactory.retrieveUserProgress(UserProgressType.waist, UserProgressTimeline.week, clock);
    // Having no entries is a success with an empty list, not an undefined success part.
    expect(reply.success?.progressList).toEqual([]);
  });
});

describe('the weight of one day', () => {
  it('reads the day’s entry, or carries the latest earlier weight to the day under a new id', async () => {
    const person = await signUpPerson();
    await storeWeights(person, weights);

    const onDay = await UserProgressServiceFactory.retrieveUserSingleProgress(day(17));
    expect([onDay.success?._entryId, onDay.success?._entryValue]).toEqual(['e3', 80.5]);
    // Nothing is dated 19 May, and the single-day read does not fall back to an earlier weight;
    // that is left to the call below.
    expect((await UserProgressServiceFactory.retrieveUserSingleProgress(day(19))).success).toBeUndefined();

    // For 19 May the candidates are e1, e2 and e3, and the latest is e3 of 17 May with 80.5. The
    // entry e4 is nearer in days but comes later, so it must not be chosen.
    const carried = await UserProgressServiceFactory.retrieveLastUserProgress(day(19));
    expect(carried.success?._entryValue).toBe(80.5);
    expect(carried.success?._entryDate.getTime()).toBe(day(19).getTime());
    // The carried entry has an id of 16 digits instead of "e3", so saving it would add an entry
    // for the new day and leave the earlier one alone.
    expect(carried.success?._entryId).toMatch(/^\d{16}$/);
  });

  it('gives no entry and no error to a person without any weight', async () => {
    await signUpPerson();
    // With nothing to carry forward both parts are undefined, which differs from the refused read,
    // where the error part is set.
    expect(await UserProgressServiceFactory.retrieveLastUserProgress(day(19))).toEqual({ success: undefined, error: undefined });
  });
});

describe('writing entries', () => {
  it('saves, replaces by PUT and deletes an entry', async () => {
    const person = await signUpPerson();
    const entry = new UserProgressModel('1716000000000300', day(20), 80.4);

    expect(await UserProgressServiceFactory.saveUserProgress(UserProgressType.bodyFat, entry)).toBe('Success');
    // The id is the key of the record and is not repeated inside it; the date is stored as a plain
    // day without a time.
    expect(await probe.get(`/Users/${person.userId}/progress/bodyFat/1716000000000300.json`, person)).toEqual({ value: 80.4, date: '2024-05-20' });

    // The update call takes no measurement type, and it answers with an entry instead of
    // "Success", so the id and value are checked on the returned model.
    const updated = await UserProgressServiceFactory.updateUserProgress(new UserProgressModel('1716000000000300', day(20), 80.3));
    expect([updated?._entryId, updated?._entryValue]).toEqual(['1716000000000300', 80.3]);

    expect(await UserProgressServiceFactory.deleteUserProgress(UserProgressType.bodyFat, '1716000000000300')).toBe('Success');
    expect(await probe.get(`/Users/${person.userId}/progress/bodyFat.json`, person)).toBeNull();
  });

  it('writes a replacing entry before it deletes the one it replaces', async () => {
    const person = await signUpPerson();
    const old = new UserProgressModel('old', day(20), 81);
    await UserProgressServiceFactory.saveUserProgress(UserProgressType.weight, old);

    const replacing = new UserProgressModel('new', day(20), 80.2);
    // The ids differ, so this takes both steps: "new" is saved, then "old" is deleted. The result
    // is that of the deletion.
    expect(await UserProgressServiceFactory.replaceUserProgress(UserProgressType.weight, replacing, old)).toBe('Success');

    expect(await probe.get(`/Users/${person.userId}/progress/weight.json`, person)).toEqual({ new: { value: 80.2, date: '2024-05-20' } });
  });

  it('overwrites an edited entry that keeps its id, deleting nothing', async () => {
    const person = await signUpPerson();
    const old = new UserProgressModel('same', day(20), 81);
    await UserProgressServiceFactory.saveUserProgress(UserProgressType.weight, old);

    // With equal ids the save has already overwritten the record. A deletion after it would remove
    // the value just written, so the method returns before that step.
    await UserProgressServiceFactory.replaceUserProgress(UserProgressType.weight, new UserProgressModel('same', day(20), 79.9), old);

    expect(await probe.get(`/Users/${person.userId}/progress/weight.json`, person)).toEqual({ same: { value: 79.9, date: '2024-05-20' } });
  });

  it('leaves the old entry in place when the new value cannot be written', async () => {
    const owner = await signUpPerson();
    const old = new UserProgressModel('old', day(20), 81);
    await UserProgressServiceFactory.saveUserProgress(UserProgressType.weight, old);
    const intruder = await signUpPerson();
    // The old entry has to be saved before this line, while the stored identity is still the
    // owner's. From here on the factory's writes to the owner's path are refused.
    await storeIdentity(owner.userId, intruder.idToken);

    // The save gives undefined, and the method returns at once without reaching the deletion.
    expect(await UserProgressServiceFactory.replaceUserProgress(UserProgressType.weight, new UserProgressModel('new', day(20), 1), old)).toBeUndefined();

    // Reads with the owner's own token, since the stored pair would be refused here too.
    expect(await probe.get(`/Users/${owner.userId}/progress/weight.json`, owner)).toEqual({ old: { value: 81, date: '2024-05-20' } });
  });
});

describe('refused calls', () => {
  it('give error parts or none', async () => {
    const owner = await signUpPerson();
    await storeWeights(owner, weights);
    const intruder = await signUpPerson();
    await storeIdentity(owner.userId, intruder.idToken);
    // Uses the id of an entry that exists, so the undefined results below come from the refusal
    // and not from a missing record.
    const entry = new UserProgressModel('e4', day(20), 1);

    // The three reads report a refusal in their error part, while the three writes below have no
    // such part and give undefined.
    expect((await UserProgressServiceFactory.retrieveUserProgress(UserProgressType.weight, UserProgressTimeline.week, clock)).error).toBeDefined();
    expect((await UserProgressServiceFactory.retrieveUserSingleProgress(day(20))).error).toBeDefined();
    expect((await UserProgressServiceFactory.retrieveLastUserProgress(day(20))).error).toBeDefined();
    expect(await UserProgressServiceFactory.saveUserProgress(UserProgressType.weight, entry)).toBeUndefined();
    expect(await UserProgressServiceFactory.updateUserProgress(entry)).toBeUndefined();
    expect(await UserProgressServiceFactory.deleteUserProgress(UserProgressType.weight, 'e4')).toBeUndefined();
  });
});
