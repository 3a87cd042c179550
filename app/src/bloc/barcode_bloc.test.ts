import { describe, expect, it } from 'vitest';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { BarcodeBloc } from './barcode_bloc.ts';
import { BarcodeError, BarcodeSuccess } from './barcode_state.ts';

withStandIns();

describe('fetchBarcodeData', () => {
  it('publishes every food the index holds for the code', async () => {
    const bloc = new BarcodeBloc();
    // Recording starts before the call because the subject replays one state only; a later
    // subscriber would miss the loading state.
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchBarcodeData('2200000000170');

    expect(states.kinds()).toEqual(['BarcodeLoading', 'BarcodeSuccess']);
    expect((states.last() as BarcodeSuccess).foodList.map((food) => food.id).sort()).toEqual(['pkg_rye_bread', 'pkg_rye_bread_seeds']);
  });

  // An empty food list and a failed look-up both end in the same error state, so these cases don't
  // tell the two apart.
  it.each(['2999999999999', ''])('publishes the error carrying the code %j when nothing is found', async (barcode) => {
    const bloc = new BarcodeBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchBarcodeData(barcode);

    expect(states.kinds()).toEqual(['BarcodeLoading', 'BarcodeError']);
    expect((states.last() as BarcodeError).barcode).toBe(barcode);
  });
});
