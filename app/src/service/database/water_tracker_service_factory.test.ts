import { describe, expect, it } from 'vitest';
import { FormatError } from '../../model/format_error.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson, storeIdentity } from '../../../testing/test_people.ts';
import { WaterTrackerServiceFactory } from './water_tracker_service_factory.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);
const day = new Date(2024, 4, 20);

describe('water of a day', () => {
  it('reads a day without a record as 0 millilitres', async () => {
    await signUpPerson();
    const reply = await WaterTrackerServiceFactory.retrieveWaterData(day);
    expect(reply.success?.waterEntry).toBe(0);
    expect(reply.error).toBeUndefined();
  });

  // Zero is a case of its own because it must be stored as a real record, although a missing
  // record also reads as 0.
  it.each([750, 0])('stores %i millilitres as a record and reads them back', async (millilitres) => {
    const person = await signUpPerson();
    // The earlier record holds a second field. Finding glasses still at 1 afterwards shows that
    // the write merges into the day's record and changes waterEntry alone.
    await probe.put(`/Users/${person.userId}/water/20240520.json`, person, { waterEntry: 250, glasses: 1 });

    expect((await WaterTrackerServiceFactory.updateWaterEntry(day, millilitres)).success?.waterEntry).toBe(millilitres);

    expect(await probe.get(`/Users/${person.userId}/water/20240520.json`, person)).toEqual({ waterEntry: millilitres, glasses: 1 });
    expect((await WaterTrackerServiceFactory.retrieveWaterData(day)).success?.waterEntry).toBe(millilitres);
  });

  it('fails the day read on a stored real number', async () => {
    const person = await signUpPerson();
    await probe.put(`/Users/${person.userId}/water/20240520.json`, person, { waterEntry: 2.5 });
    // The stored 2.5 is not a whole number, so the read rejects; it is neither rounded nor turned
    // into an error part.
    await expect(WaterTrackerServiceFactory.retrieveWaterData(day)).rejects.toBeInstanceOf(FormatError);
  });

  it('gives the error part for a refused read or write', async () => {
    const owner = await signUpPerson();
    const intruder = await signUpPerson();
    await storeIdentity(owner.userId, intruder.idToken);
    expect((await WaterTrackerServiceFactory.retrieveWaterData(day)).error).toBeDefined();
    expect((await WaterTrackerServiceFactory.updateWaterEntry(day, 250)).error).toBeDefined();
  });
});
