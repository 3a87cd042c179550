/*
 * Checks WaterTrackerDataBloc over a read, a save and an early dispose. The amount is compared
 * both in the published states and in the record behind them, and disposing during a load must
 * keep its result off the stream.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson } from '../../testing/test_people.ts';
import { WaterTrackerDataBloc } from './water_tracker_data_bloc.ts';
import { WaterTrackerDataSuccess } from './water_tracker_data_state.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);
const day = new Date(2024, 4, 20);

/**
 * Undefined for other states keeps a failed read apart from a real 0.
 */
const amount = (state: unknown) => (state instanceof WaterTrackerDataSuccess ? state.waterEntry : undefined);

describe('fetchWaterData and saveWaterData', () => {
  it('reads 0 ml for a day without a record, then publishes the 750 ml the database stored', async () => {
    const person = await signUpPerson();
    const bloc = new WaterTrackerDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchWaterData(day);
    const before = amount(states.last());
    await bloc.saveWaterData(day, 750);

    expect(states.kinds()).toEqual(['WaterTrackerDataLoading', 'WaterTrackerDataSuccess', 'WaterTrackerDataLoading', 'WaterTrackerDataSuccess']);
    expect([before, amount(states.last())]).toEqual([0, 750]);
    // The record's key is the day as year, month and day with zeros kept: 20 May 2024 gives
    // 20240520.
    expect(await probe.get(`/Users/${person.userId}/water/20240520.json`, person)).toEqual({ waterEntry: 750 });
  });

  it('publishes nothing once the card that owns it is gone', async () => {
    await signUpPerson();
    const bloc = new WaterTrackerDataBloc();
    const states = recordStates(bloc.userDataStream);

    // Not awaited, so that dispose falls while the read is still pending; the loading state is
    // already out by then.
    const load = bloc.fetchWaterData(day);
    bloc.dispose();
    await load;

    expect(states.kinds()).toEqual(['WaterTrackerDataLoading']);
  });
});
