/*
 * Runs the exercise factory's calls against the backend that withStandIns provides and checks the
 * results through the same factory. Each test signs up its own person first, because the factory
 * takes the user id and token from the stored identity. Where a test needs a record the factory is
 * not used for, the probe writes it straight under that person's path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityDiaryModel } from '../../model/activity_diary_model.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { WriteRefusedError } from './realtime/written_record.ts';
import { ActivityServiceFactory } from './activity_service_factory.ts';
import { RealtimeProbe, signUpPerson, storeIdentity } from '../../../testing/test_people.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);
/**
 * Months count from 0, so this is 20 May 2024, the same day as the '20240520' that the nameless
 * record below carries.
 */
const day = new Date(2024, 4, 20);
const run = (minutes: number, date = day) => ActivityDiaryModel.storedForm({ name: 'Running', kcal: 6.5, duration: minutes, entryDate: date });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('logged exercises', () => {
  it('logs, reads, replaces and deletes an exercise of a day', async () => {
    await signUpPerson();
    // toEqual ignores class types, so a plain object matches the response instance.
    expect(await ActivityServiceFactory.retrieveUserActivities(day)).toEqual({ success: [], error: undefined });

    const saved = await ActivityServiceFactory.saveActivityEntry(run(30), '1716000000000200');
    expect([saved?.id, saved?.name, saved?.kcal, saved?.duration]).toEqual(['1716000000000200', 'Running', 6.5, 30]);
    // Logged for 21 May, so the later read of 20 May must leave it out and list only the entry
    // edited to 45 minutes.
    await ActivityServiceFactory.saveActivityEntry(run(15, new Date(2024, 4, 21)), '1716000000000201');

    const edited = await ActivityServiceFactory.updateActivityEntry(run(45), '1716000000000200');
    expect([edited?.id, edited?.duration]).toEqual(['1716000000000200', 45]);
    const read = await ActivityServiceFactory.retrieveUserActivities(day);
    expect(read.success.map((exercise) => [exercise.id, exercise.duration])).toEqual([['1716000000000200', 45]]);

    expect(await ActivityServiceFactory.deleteActivityEntry('1716000000000200')).toBe('Success');
    expect((await ActivityServiceFactory.retrieveUserActivities(day)).success).toEqual([]);
  });

  it('skips a stored exercise without a name and keeps the rest of the day', async () => {
    const person = await signUpPerson();
    await ActivityServiceFactory.saveActivityEntry(run(30), '1716000000000201');
    // This record lacks only the name; its day matches, so the day filter cannot be what drops it.
    await probe.put(`/Users/${person.userId}/activity/1.json`, person, { kcal: 5, duration: 10, entryDate: '20240520' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await ActivityServiceFactory.retrieveUserActivities(day)).success?.map((exercise) => exercise.id)).toEqual(['1716000000000201']);
  });

  it('gives an empty list with the error part for a refused read, and fails a refused write', async () => {
    const owner = await signUpPerson();
    await ActivityServiceFactory.saveActivityEntry(run(30), '1716000000000202');
    const intruder = await signUpPerson();
    // Pairs the owner's user id with another account's token, so the calls below address the
    // owner's records without the right to them.
    await storeIdentity(owner.userId, intruder.idToken);

    const read = await ActivityServiceFactory.retrieveUserActivities(day);
    expect(read.success).toEqual([]);
    expect(read.error).toBeDefined();
    // A refused write rejects, unlike the refused read above, which resolves with an error part.
    await expect(ActivityServiceFactory.saveActivityEntry(run(5), '1716000000000203')).rejects.toThrow(WriteRefusedError);
    await expect(ActivityServiceFactory.updateActivityEntry(run(5), '1716000000000202')).rejects.toThrow(WriteRefusedError);
  });
});
