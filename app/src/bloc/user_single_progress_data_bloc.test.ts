/*
 * Checks the weight of one day in UserSingleProgressDataBloc, from carrying an earlier weight
 * forward to storing it. The seeded record is read back through a probe, because a carried entry
 * looks like a stored one in the published state. A person without any weight must get a success
 * without an entry, not an error.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson } from '../../testing/test_people.ts';
import { DateTimeExt } from '../support_files/date_time_ext.ts';
import { UserSingleProgressDataBloc } from './user_single_progress_data_bloc.ts';
import { UserSingleProgressDataSuccess } from './user_single_progress_data_state.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);
const day = new Date(2024, 4, 20);

/**
 * Throws for any state but a success, so an undefined result can only mean that the person has no
 * weight.
 */
const shown = (state: unknown) => {
  if (!(state instanceof UserSingleProgressDataSuccess)) throw new Error('no weight state');
  const entry = state.progress;
  return entry && { id: entry._entryId, date: DateTimeExt.formatIsoDay(entry._entryDate), value: entry._entryValue };
};

describe('fetchProgressData and saveProgressData', () => {
  it('carries the latest earlier weight to a day without one, and stores it only when saved', async () => {
    const person = await signUpPerson();
    // The only weight lies three days before the day asked for, so the fetch must fall back to the
    // latest earlier one.
    await probe.put(`/Users/${person.userId}/progress/weight.json`, person, { e1: { value: 80.5, date: '2024-05-17' } });
    const bloc = new UserSingleProgressDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchProgressData(day);
    const carried = (states.last() as UserSingleProgressDataSuccess).progress;
    expect(shown(states.last())).toMatchObject({ date: '2024-05-20', value: 80.5 });
    // The carried entry needs an id of its own; saving under 'e1' would overwrite the weight of 17
    // May.
    expect(shown(states.last())?.id).not.toBe('e1');
    // Still only 'e1' is stored, so the fetch wrote nothing.
    expect(Object.keys((await probe.get(`/Users/${person.userId}/progress/weight.json`, person)) as object)).toEqual(['e1']);

    // Changes the carried entry in place, from 80.5 to 80.6, before that same object is saved.
    carried?.incrementValue();
    if (carried) await bloc.saveProgressData(carried);

    expect(states.kinds()).toEqual([
      'UserSingleProgressDataLoading',
      'UserSingleProgressDataSuccess',
      'UserSingleProgressDataLoading',
      'UserSingleProgressDataSuccess',
    ]);
    expect(shown(states.last())).toEqual({ id: carried?._entryId, date: '2024-05-20', value: 80.6 });
    // A second fetch now finds the day's own entry, with the same id, instead of carrying one
    // again.
    await bloc.fetchProgressData(day);
    expect(shown(states.last())).toEqual({ id: carried?._entryId, date: '2024-05-20', value: 80.6 });
  });

  it('publishes no weight for a person who has none', async () => {
    await signUpPerson();
    const bloc = new UserSingleProgressDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchProgressData(day);

    expect(states.kinds()).toEqual(['UserSingleProgressDataLoading', 'UserSingleProgressDataSuccess']);
    expect(shown(states.last())).toBeUndefined();
  });
});
