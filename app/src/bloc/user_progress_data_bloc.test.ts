/*
 * Checks how UserProgressDataBloc saves, replaces and deletes waist entries. Entries are seeded
 * and read back through a probe on the database path, while the bloc's own view is taken from its
 * recorded states. Both sides are needed because the bloc lists one entry a day and may hide
 * another that is still stored. Failures are produced by spying on the shared service factory.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson, type Person } from '../../testing/test_people.ts';
import { UserProgressModel } from '../model/user_progress_model.ts';
import { UserProgressTimeline } from '../model/user_progress_timeline.ts';
import { UserProgressType } from '../model/user_progress_type.ts';
import { UserProgressServiceFactory } from '../service/database/user_progress_service_factory.ts';
import { UserProgressDataBloc } from './user_progress_data_bloc.ts';
import { UserProgressDataSuccess } from './user_progress_data_state.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);

// The spies sit on UserProgressServiceFactory, which the tests share; one left in place would make
// later saves or deletions fail.
afterEach(() => {
  vi.restoreAllMocks();
});

const waist = UserProgressType.waist;
const allTime = UserProgressTimeline.fromStart;
/**
 * Gives id and value pairs in published order, and undefined for any other state, so an error
 * cannot pass for an empty list.
 */
const listed = (state: unknown) =>
  state instanceof UserProgressDataSuccess ? state.progressList.map((entry) => [entry._entryId, entry._entryValue]) : undefined;
/**
 * Reads the record itself, including entries the published list leaves out.
 */
const stored = (person: Person) => probe.get(`/Users/${person.userId}/progress/waist.json`, person);

async function personWithWaist(): Promise<Person> {
  const person = await signUpPerson();
  await probe.put(`/Users/${person.userId}/progress/waist.json`, person, {
    old: { value: 84, date: '2024-05-20' },
    earlier: { value: 85, date: '2024-05-13' },
  });
  return person;
}

describe('saveUserProgress', () => {
  it('replaces the day’s entry with the new one and publishes the reloaded list', async () => {
    const person = await personWithWaist();
    const bloc = new UserProgressDataBloc();
    const states = recordStates(bloc.userDataStream);
    // Date counts months from 0, so 2024, 4, 20 is 20 May 2024, the day of the seeded entry 'old'.
    const replaced = new UserProgressModel('old', new Date(2024, 4, 20), 84);

    await bloc.saveUserProgress(waist, allTime, new UserProgressModel('new', new Date(2024, 4, 20), 83.5), replaced);

    expect(states.kinds()).toEqual(['UserProgressDataLoading', 'UserProgressDataSuccess']);
    expect(listed(states.last())).toEqual([
      ['new', 83.5],
      ['earlier', 85],
    ]);
    expect(await stored(person)).toEqual({ new: { value: 83.5, date: '2024-05-20' }, earlier: { value: 85, date: '2024-05-13' } });
  });

  it('leaves the old entry in place when the new value cannot be written', async () => {
    const person = await personWithWaist();
    // The write now resolves to undefined, so the save must stop before any deletion.
    vi.spyOn(UserProgressServiceFactory, 'saveUserProgress').mockResolvedValue(undefined);
    const bloc = new UserProgressDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.saveUserProgress(
      waist,
      allTime,
      new UserProgressModel('new', new Date(2024, 4, 20), 83.5),
      new UserProgressModel('old', new Date(2024, 4, 20), 84),
    );

    expect(states.kinds()).toEqual(['UserProgressDataLoading', 'UserProgressDataError']);
    // 'old' is still stored, which shows that deleting waits for the new value to be written.
    expect(await stored(person)).toEqual({ old: { value: 84, date: '2024-05-20' }, earlier: { value: 85, date: '2024-05-13' } });
  });
});

describe('a replaced entry that cannot be deleted', () => {
  it('reports the error, lists only the day’s newest entry, and the next save of that day deletes the leftover', async () => {
    const person = await signUpPerson();
    // The ids in this test have equal length, so the bloc compares them as text and the one ending
    // in 2 counts as newer than the one ending in 1.
    await probe.put(`/Users/${person.userId}/progress/waist.json`, person, { '1716000000000001': { value: 84, date: '2024-05-20' } });
    const bloc = new UserProgressDataBloc();
    const states = recordStates(bloc.userDataStream);
    await bloc.fetchUserProgress(waist, allTime);
    const replaced = new UserProgressModel('1716000000000001', new Date(2024, 4, 20), 84);
    // Only the first deletion fails. It is the one for the replaced entry: the bloc leaves that id
    // out of its own leftovers, so it has no other deletion to make in this save.
    const deletion = vi.spyOn(UserProgressServiceFactory, 'deleteUserProgress').mockResolvedValueOnce(undefined);

    await bloc.saveUserProgress(waist, allTime, new UserProgressModel('1716000000000002', new Date(2024, 4, 20), 83.5), replaced);
    // The first two states belong to the fetch above and are cut off.
    expect(states.kinds().slice(2)).toEqual(['UserProgressDataLoading', 'UserProgressDataError']);

    await bloc.fetchUserProgress(waist, allTime);
    // Both entries of the day are stored now, but the older one is hidden from the list.
    expect(listed(states.last())).toEqual([['1716000000000002', 83.5]]);

    deletion.mockRestore();
    const shown = new UserProgressModel('1716000000000002', new Date(2024, 4, 20), 83.5);
    // The bloc holds the ids ending in 1 and 2 for this day. The one ending in 2 is passed as
    // replaced, which leaves the one ending in 1 as the leftover to delete.
    await bloc.saveUserProgress(waist, allTime, new UserProgressModel('1716000000000003', new Date(2024, 4, 20), 83), shown);
    expect(listed(states.last())).toEqual([['1716000000000003', 83]]);
    // The list would hide a surviving leftover, so only the stored record proves that both old
    // entries are gone.
    expect(await stored(person)).toEqual({ '1716000000000003': { value: 83, date: '2024-05-20' } });
  });
});

describe('deleteUserProgress', () => {
  it('deletes the entry and publishes the reloaded list', async () => {
    await personWithWaist();
    const bloc = new UserProgressDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.deleteUserProgress(waist, allTime, 'old');

    expect(states.kinds()).toEqual(['UserProgressDataLoading', 'UserProgressDataSuccess']);
    expect(listed(states.last())).toEqual([['earlier', 85]]);
  });
});
