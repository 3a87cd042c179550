/*
 * Stores day totals for a signed-up person, loads the week ending on 20 May 2024 and checks which
 * days are published. The recorder is subscribed before the load so that it sees the loading state
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson } from '../../testing/test_people.ts';
import { UserMacrosDataBloc } from './user_macros_data_bloc.ts';
import { UserMacrosDataSuccess } from './user_macros_data_state.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);

describe('fetchMacrosData', () => {
  it('publishes the stored totals of the week that ends on the day, in day order', async () => {
    const person = await signUpPerson();
    // Both ends count: 13 May, seven days before the asked day, is kept, while 12 May falls
    // outside. Days without stored totals are not filled in.
    await probe.put(`/Users/${person.userId}/diary_macros.json`, person, {
      '20240512': { k: 900, p: 1, f: 1, c: 1 },
      '20240513': { k: 1200, p: 60, f: 40, c: 150 },
      '20240520': { k: 1500, p: 80, f: 50, c: 170 },
    });
    const bloc = new UserMacrosDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchMacrosData(new Date(2024, 4, 20));

    expect(states.kinds()).toEqual(['UserMacrosDataLoading', 'UserMacrosDataSuccess']);
    const week = (states.last() as UserMacrosDataSuccess).macros;
    expect(week.map((macros) => [macros.date.getDate(), macros.k])).toEqual([
      [13, 1200],
      [20, 1500],
    ]);
  });
});
