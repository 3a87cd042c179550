import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { RecipeFavouritesServiceFactory } from './recipe_favourites_service_factory.ts';
import { RealtimeProbe, signUpPerson, storeIdentity } from '../../../testing/test_people.ts';
import { UnreadableReplyError } from './unreadable_reply_error.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the favourite-recipe id list', () => {
  it('appends an id that is not in the list and removes one that is', async () => {
    const person = await signUpPerson();
    expect(await RecipeFavouritesServiceFactory.isFav('r1')).toBe(false);

    await RecipeFavouritesServiceFactory.addOrRemoveFav('r1');
    await RecipeFavouritesServiceFactory.addOrRemoveFav('r2');
    expect(await RecipeFavouritesServiceFactory.isFav('r1')).toBe(true);
    // The second toggle of r1 finds it at index 0 and splices it out, so ['r1', 'r2'] becomes
    // ['r2'].
    await RecipeFavouritesServiceFactory.addOrRemoveFav('r1');

    expect(await probe.get(`/Users/${person.userId}/recipes_fav.json`, person)).toEqual(['r2']);
  });

  it('removes only the first of two occurrences', async () => {
    const person = await signUpPerson();
    await probe.put(`/Users/${person.userId}/recipes_fav.json`, person, ['r1', 'r2', 'r1']);
    await RecipeFavouritesServiceFactory.addOrRemoveFav('r1');
    expect(await probe.get(`/Users/${person.userId}/recipes_fav.json`, person)).toEqual(['r2', 'r1']);
  });

  it('returns an empty success for no favourites after the one id-list request', async () => {
    await signUpPerson();
    // The spy is set after the sign-up, so that only the requests of the retrieval itself are
    // counted.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const reply = await RecipeFavouritesServiceFactory.retrieveFavRecipes();
    expect(reply.success?.recipyList).toEqual([]);
    expect(fetches).toHaveBeenCalledTimes(1);
  });
});

describe('a list that could not be read', () => {
  it('is a failure: no answer to isFav, no write on a toggle, an error part for the recipes', async () => {
    const owner = await signUpPerson();
    await probe.put(`/Users/${owner.userId}/recipes_fav.json`, owner, ['r1', 'r2']);
    const intruder = await signUpPerson();
    // Pairs the owner's user id with the second person's token, so the path names the owner's list
    // but the read is refused.
    await storeIdentity(owner.userId, intruder.idToken);

    await expect(RecipeFavouritesServiceFactory.isFav('r1')).rejects.toBeInstanceOf(UnreadableReplyError);
    expect(await RecipeFavouritesServiceFactory.addOrRemoveFav('r3')).toBeUndefined();
    expect((await RecipeFavouritesServiceFactory.retrieveFavRecipes()).error).toBeDefined();
    // Reading with the owner's own token shows that the refused toggle left the list as it was.
    expect(await probe.get(`/Users/${owner.userId}/recipes_fav.json`, owner)).toEqual(['r1', 'r2']);
  });

  it('is not overwritten when it is stored in another form', async () => {
    const person = await signUpPerson();
    // A map where a list is expected: the toggle has to stop before its write, which would replace
    // the map.
    await probe.put(`/Users/${person.userId}/recipes_fav.json`, person, { first: 'r1' });
    expect(await RecipeFavouritesServiceFactory.addOrRemoveFav('r3')).toBeUndefined();
    expect(await probe.get(`/Users/${person.userId}/recipes_fav.json`, person)).toEqual({ first: 'r1' });
  });
});
