import { describe, expect, it } from 'vitest';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson } from '../../testing/test_people.ts';
import { ActivitiesDataBloc } from './activities_data_bloc.ts';
import { ActivitiesDataSuccess } from './activities_data_state.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);
/**
 * Months count from zero in this constructor, so 4 is May and the stored entryDate is '20240520'.
 */
const day = new Date(2024, 4, 20);

const logged = (state: unknown) =>
  state instanceof ActivitiesDataSuccess ? state.activities.map((activity) => [activity.id, activity.name, activity.kcal, activity.duration]) : undefined;

describe('saveActivityEntry and deleteActivityEntry', () => {
  it('logs an exercise, edits its minutes under the same id and deletes it, each followed by the day', async () => {
    const person = await signUpPerson();
    const bloc = new ActivitiesDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.saveActivityEntry(undefined, 30, 'Rowing', day, 6.5);
    // The save does not wait for its reload, so the test waits for the published state before
    // reading the id.
    await states.untilCount(1);
    const [[id]] = logged(states.last()) as [[string]];
    expect(await probe.get(`/Users/${person.userId}/activity/${id}.json`, person)).toEqual({ name: 'Rowing', kcal: 6.5, duration: 30, entryDate: '20240520' });

    await bloc.saveActivityEntry(id, 45, 'Rowing', day, 6.5);
    await states.untilCount(2);
    const [edited] = (states.last() as ActivitiesDataSuccess).activities;
    if (edited === undefined) throw new Error('the edited exercise is gone');
    await bloc.deleteActivityEntry(edited, day);
    await states.untilCount(3);

    expect(states.kinds()).toEqual(['ActivitiesDataSuccess', 'ActivitiesDataSuccess', 'ActivitiesDataSuccess']);
    expect(states.states.map(logged)).toEqual([[[id, 'Rowing', 6.5, 30]], [[id, 'Rowing', 6.5, 45]], []]);
  });
});
