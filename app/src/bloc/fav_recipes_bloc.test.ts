import { describe, expect, it } from 'vitest';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson } from '../../testing/test_people.ts';
import { RecipeFavouritesServiceFactory } from '../service/database/recipe_favourites_service_factory.ts';
import { FavRecipesBloc } from './fav_recipes_bloc.ts';
import { FavRecipesDataSuccess } from './fav_recipes_data_state.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);

/**
 * Gives undefined for any other state, so an error cannot pass for an empty list.
 */
const ids = (state: unknown) => (state instanceof FavRecipesDataSuccess ? state.recipes.map((recipe) => recipe.id) : undefined);

describe('fetchFavRecipes', () => {
  it('publishes an empty list for a person without favourites, then the recipes favoured', async () => {
    await signUpPerson();
    const bloc = new FavRecipesBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchFavRecipes();
    // Taken now, because the second fetch replaces the last state.
    const before = ids(states.last());
    await RecipeFavouritesServiceFactory.addOrRemoveFav('syrniki');
    await bloc.fetchFavRecipes();

    expect(states.kinds()).toEqual(['FavRecipesDataLoading', 'FavRecipesDataSuccess', 'FavRecipesDataLoading', 'FavRecipesDataSuccess']);
    expect([before, ids(states.last())]).toEqual([[], ['syrniki']]);
  });

  it('after a favourite list that could not be read: a toggle writes nothing, and the list is an error', async () => {
    const person = await signUpPerson();
    // An object with a text in it, put in place directly, is not readable as favourites.
    await probe.put(`/Users/${person.userId}/recipes_fav.json`, person, { first: 'syrniki' });
    const bloc = new FavRecipesBloc();
    const states = recordStates(bloc.userDataStream);

    expect(await RecipeFavouritesServiceFactory.addOrRemoveFav('vegan-banana-pancakes')).toBeUndefined();
    await bloc.fetchFavRecipes();

    expect(states.kinds()).toEqual(['FavRecipesDataLoading', 'FavRecipesDataError']);
    // A toggle that took the unreadable value for an empty list would have overwritten it.
    expect(await probe.get(`/Users/${person.userId}/recipes_fav.json`, person)).toEqual({ first: 'syrniki' });
  });
});
