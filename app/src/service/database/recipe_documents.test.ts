import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { recipeCatalogue } from '../../../../backend/seed/recipe_catalogue.ts';
import { LanguageCode } from '../../support_files/language_code.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { RecipeFavouritesServiceFactory } from './recipe_favourites_service_factory.ts';
import { RecipyDBServiceFactory } from './recipy_db_service_factory.ts';
import { RealtimeProbe, signUpPerson, storeIdentity } from '../../../testing/test_people.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);
const ids = recipeCatalogue.map((recipe) => recipe.id);
const syrniki = recipeCatalogue.find((recipe) => recipe.id === 'syrniki');

// The device locale and the `fetch` spy are global, so a test that left them set would change the
// ones after it.
afterEach(() => {
  LanguageCode.setDeviceLocale(undefined);
  vi.restoreAllMocks();
});

describe('recipe documents', () => {
  it('reads a recipe and its details without an account', async () => {
    // Stores no identity, so the reads below run without a signed-in person.
    await storeIdentity(undefined, undefined);

    const recipe = await RecipyDBServiceFactory.fetchRecipeModel('syrniki');
    const details = await RecipyDBServiceFactory.retrieveRecipyDetails('syrniki');

    expect([recipe?.id, recipe?.name]).toEqual(['syrniki', syrniki?.name.en]);
    expect(details.success?.recipeDetails.yield).toBe(syrniki?.yield);
    expect(details.success?.recipeDetails.servingSizes.map((serving) => serving.unit)).toContain('add_weight');
  });

  it('reads the local name and lines on a Russian device', async () => {
    LanguageCode.setDeviceLocale('ru-RU');
    const recipe = await RecipyDBServiceFactory.fetchRecipeModel('syrniki');
    const details = await RecipyDBServiceFactory.retrieveRecipyDetails('syrniki');
    expect(recipe?.nameLocal).toBe(syrniki?.name.ru);
    expect(details.success?.recipeDetails.instructionsLocal).toEqual(syrniki?.instructions.ru);
  });

  // The two reads report a missing recipe differently: the details fill the error part, the model
  // is just undefined.
  it('gives the error part or none for a recipe that does not exist', async () => {
    await signUpPerson();
    expect((await RecipyDBServiceFactory.retrieveRecipyDetails('no-such-recipe')).error).toBeDefined();
    expect(await RecipyDBServiceFactory.fetchRecipeModel('no-such-recipe')).toBeUndefined();
  });
});

describe('recipes by id', () => {
  it('gives at most five recipes of a plan day, only those asked for, without an account', async () => {
    await storeIdentity(undefined, undefined);
    // Two more than the limit of five. The test leaves open which five come back, as long as each
    // was asked for.
    const asked = ids.slice(0, 7);

    const reply = await RecipeFavouritesServiceFactory.retrieveRecipesList(asked);

    const found = reply.success?.recipyList.map((recipe) => recipe.id) ?? [];
    expect(found).toHaveLength(5);
    expect(found.every((id) => asked.includes(id))).toBe(true);
  });

  it('gives at most forty favourites and leaves out those that no longer exist', async () => {
    const person = await signUpPerson();
    // The missing id comes first among 45. Cutting to forty before the lookup would leave only 39
    // recipes, so a result of 40 shows that missing ones are dropped before the cut.
    await probe.put(`/Users/${person.userId}/recipes_fav.json`, person, ['gone-recipe', ...ids.slice(0, 44)]);

    const reply = await RecipeFavouritesServiceFactory.retrieveFavRecipes();

    const found = reply.success?.recipyList.map((recipe) => recipe.id) ?? [];
    expect(found).toHaveLength(40);
    expect(found).not.toContain('gone-recipe');
  });

  it('gives an empty success when none of the favourites exists any more', async () => {
    const person = await signUpPerson();
    await probe.put(`/Users/${person.userId}/recipes_fav.json`, person, ['gone-1', 'gone-2']);
    const reply = await RecipeFavouritesServiceFactory.retrieveFavRecipes();
    // Recipes that are gone do not make the read fail: the success part is there, with an empty
    // list.
    expect(reply).toEqual({ success: { recipyList: [] }, error: undefined });
  });

  /** How many ids each recipe query of the fetches named. */
  function askedPerQuery(fetches: MockInstance<typeof fetch>): number[] {
    // Calls that are not recipe queries, such as the read of the favourites list, give an empty
    // array and so vanish from the result.
    return fetches.mock.calls.flatMap(([url, init]) => {
      const address = url instanceof Request ? url.url : url.toString();
      if (!address.endsWith(':runQuery') || typeof init?.body !== 'string') return [];
      const body = JSON.parse(init.body) as { structuredQuery: { where: { compositeFilter: { filters: unknown[] } } } };
      // Counts filters, which equals the number of ids only while the query has one filter for
      // each id.
      return [body.structuredQuery.where.compositeFilter.filters.length];
    });
  }

  // Each row holds the stored count, the ids named per query and the recipes shown. For 45, two
  // queries ask for 30 and 15, and the result is then cut to 40.
  it.each<[number, number[], number]>([
    [31, [30, 1], 31],
    [45, [30, 15], 40],
  ])('asks for %i favourites in queries of at most thirty ids and keeps their order', async (count, queries, shown) => {
    const person = await signUpPerson();
    // Reversed, so that a result in catalogue order would fail the order check below.
    const favourites = [...ids.slice(0, count)].reverse();
    await probe.put(`/Users/${person.userId}/recipes_fav.json`, person, favourites);
    // Set after sign-up and the write, so only the calls of the read are recorded; the spy still
    // passes them on.
    const fetches = vi.spyOn(globalThis, 'fetch');

    const reply = await RecipeFavouritesServiceFactory.retrieveFavRecipes();

    expect(askedPerQuery(fetches)).toEqual(queries);
    expect(reply.success?.recipyList.map((recipe) => recipe.id)).toEqual(favourites.slice(0, shown));
  });
});
