import { describe, expect, it } from 'vitest';
import { ownFood } from '../../testing/food_fixtures.ts';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson } from '../../testing/test_people.ts';
import { UserAddedFoodModel } from '../model/user_added_food_model.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { UserFoodBloc } from './user_food_bloc.ts';
import { UserFoodDataSuccess } from './user_food_data_state.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);
const holder = UserProfileSingleton.shared;

describe('saveUserAddedFood and updateUserAddedFood', () => {
  it('gives a new food an id, stores it, reloads the held own foods and publishes "Success"', async () => {
    const person = await signUpPerson();
    const food = ownFood(undefined, 'Plum jam');
    const bloc = new UserFoodBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.saveUserAddedFood(food);

    // The bloc replays only a state already published and has no starting value, so loading
    // appears once.
    expect(states.kinds()).toEqual(['UserFoodDataLoading', 'UserFoodDataSuccess']);
    expect((states.last() as UserFoodDataSuccess).value).toBe('Success');
    // The bloc sets the new id on the very object passed in, which is why the test can read it
    // here and use it in the path below.
    expect(food.ownId).toMatch(/^\d{16}$/);
    expect(await probe.get(`/Users/${person.userId}/added_foods/${food.ownId ?? ''}/name.json`, person)).toBe('Plum jam');
    expect(holder.userFoods.map((held) => held.name)).toEqual(['Plum jam']);
  });

  it('keeps the id of a food that has one, and an edit publishes the stored food', async () => {
    await signUpPerson();
    const bloc = new UserFoodBloc();
    const states = recordStates(bloc.userDataStream);
    await bloc.saveUserAddedFood(ownFood('f1', 'Plum jam'));

    await bloc.updateUserAddedFood(ownFood('f1', 'Apricot jam'));

    const edited = (states.last() as UserFoodDataSuccess).value;
    expect(edited instanceof UserAddedFoodModel ? [edited.id, edited.name] : edited).toEqual(['f1', 'Apricot jam']);
    // A single held food shows that the edit replaced the record under f1 instead of adding a
    // second one.
    expect(holder.userFoods.map((held) => [held.id, held.name])).toEqual([['f1', 'Apricot jam']]);
  });
});
