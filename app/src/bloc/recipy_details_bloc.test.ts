/*
 * Drives the details bloc and checks the sequence of states it publishes for a known and an
 * unknown recipe id.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { RecipyDetailsBloc } from './recipy_details_bloc.ts';
import { RecipyDetailsSuccess } from './recipy_details_state.ts';

withStandIns();

describe('fetchRecipyDetails', () => {
  it('publishes the details of a catalogue recipe, without an account', async () => {
    const bloc = new RecipyDetailsBloc();
    // Recording starts before the fetch, so the loading state is caught as well as the outcome.
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchRecipyDetails('syrniki');

    expect(states.kinds()).toEqual(['RecipyDetailsLoading', 'RecipyDetailsSuccess']);
    expect((states.last() as RecipyDetailsSuccess).recipeDetails.servingSizes.map((serving) => serving.unit)).toContain('add_weight');
  });

  it('publishes the error for a recipe that does not exist', async () => {
    const bloc = new RecipyDetailsBloc();
    const states = recordStates(bloc.userDataStream);

    // A missing recipe has to end in a published state and not in a rejected promise, which would
    // fail the test here.
    await bloc.fetchRecipyDetails('no-such-recipe');

    expect(states.kinds()).toEqual(['RecipyDetailsLoading', 'RecipyDetailsError']);
  });
});
