import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { LanguageCode } from '../support_files/language_code.ts';
import { ExercisesBloc } from './exercises_bloc.ts';
import { ExercisesDataSuccess } from './exercises_data_state.ts';

const stand = withStandIns();

afterEach(() => {
  // The locale is held by the class, so it would reach the next test unless cleared.
  LanguageCode.setDeviceLocale(undefined);
});

describe('fetchExerciseList', () => {
  it('does nothing for two characters; from three raises the event with text and locale, then publishes the hits', async () => {
    LanguageCode.setDeviceLocale('en-US');
    const bloc = new ExercisesBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchExerciseList('ru');
    expect(states.kinds()).toEqual([]);
    await bloc.fetchExerciseList('running');

    expect(states.kinds()).toEqual(['ExercisesDataLoading', 'ExercisesDataSuccess']);
    expect((states.last() as ExercisesDataSuccess).exercises.map((exercise) => exercise.name)).toContain('Running, 8 km/h');
    // The event may arrive after the states. The exact list also shows that the two-character text
    // logged nothing.
    await vi.waitFor(() =>
      expect(stand.device.analytics.events).toEqual([
        { name: 'Activity Search Triggered', properties: { searchText: 'running', locale: 'en_US' }, userId: undefined },
      ]),
    );
  });
});
