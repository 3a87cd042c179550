/*
 * Checks the recipe seed from the catalogue through to the app. The first tests seed a fresh
 * in-memory database, read its documents through the store and hand them to the app's own recipe
 * models in English and Russian. The catalogue tests need no database: they hold the data to what
 * the filters, start page sections and diet tags rely on, often by way of the search record built
 * from each recipe. Tests that use a database build their own, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { openDatabase, readSetting } from '../database.ts';
import { DocumentStore } from '../documents/document_store.ts';
import { stringValue } from '../documents/typed_value.ts';
import { RecipeModel } from '../../app/src/model/recipe_model.ts';
import { RecipeDetailsModel } from '../../app/src/model/recipe_details_model.ts';
import { recipeCatalogue } from './recipe_catalogue.ts';
import type { CatalogueRecipe } from './recipe_catalogue_types.ts';
import { recipeSearchRecord } from './recipe_search_record.ts';
import { seedDocuments } from './seed_documents.ts';

/**
 * The fixed time 1000 lets a test tell documents of this first run from those of a later one. The
 * database is returned too, so a test can seed again or change a setting behind the store.
 */
function seeded(): { store: DocumentStore; db: ReturnType<typeof openDatabase> } {
  const db = openDatabase(':memory:');
  seedDocuments(db, 1000);
  return { store: new DocumentStore(db), db };
}

/**
 * Reads the tags of the search record, since those are what a filter matches. The cast lets a
 * plain string through, so a misspelt tag compiles and simply finds nothing.
 */
const tagged = (tag: string): CatalogueRecipe[] => recipeCatalogue.filter((recipe) => recipeSearchRecord(recipe).tags.includes(tag as never));

describe('seeding the recipe documents', () => {
  it('writes both documents of every recipe, and a second run changes nothing', () => {
    const { store, db } = seeded();
    expect(store.list('Recipes')).toHaveLength(recipeCatalogue.length);
    expect(store.list('RecipesDetails')).toHaveLength(recipeCatalogue.length);
    // A different time is passed on purpose: if this run wrote a document, its updateTime would be
    // 2000.
    seedDocuments(db, 2000);
    expect(store.list('Recipes').every((document) => document.updateTime === 1000)).toBe(true);
  });

  it('replaces an older catalogue whole', () => {
    const { store, db } = seeded();
    // No catalogue recipe has this id, so overwriting documents one by one would leave it behind;
    // only clearing the collection removes it.
    store.put('Recipes/retired', { id: stringValue('retired') }, 1);
    // The seed compares versions as numbers, and a stored '0' is lower than the catalogue's, so
    // the next run gets past its early return.
    db.prepare("UPDATE settings SET value = '0' WHERE name = 'recipe_catalogue_version'").run();
    seedDocuments(db, 3000);
    expect(store.get('Recipes/retired')).toBeUndefined();
    expect(store.list('Recipes')).toHaveLength(recipeCatalogue.length);
    expect(readSetting(db, 'recipe_catalogue_version')).not.toBe('0');
  });

  it("reads back through the app's recipe readers in both languages", () => {
    const { store } = seeded();
    const fields = store.get('Recipes/syrniki')?.fields ?? {};
    const english = RecipeModel.createFromFireStore(fields, 'en');
    const russian = RecipeModel.createFromFireStore(fields, 'ru');
    // For 'en' the local name is the English name again; only 'ru' makes the two differ.
    expect([english.name, english.nameLocal, russian.nameLocal]).toEqual(['Syrniki (cottage cheese pancakes)', 'Syrniki (cottage cheese pancakes)', 'Сырники']);
    expect(russian.ingregientNames[0]).toBe('300 г творога 5%');
    expect(english.calories).toBe(425);
    const details = RecipeDetailsModel.createFromResponse(store.get('RecipesDetails/syrniki')?.fields ?? {}, 'ru');
    expect(details.yield).toBe(2);
    expect(details.servingSizes.map((serving) => serving.unit)).toEqual(['1 serving', 'whole recipe', 'add_weight']);
    expect(details.instructionsLocal?.[0]).toBe('Разомните творог вилкой, добавьте яйцо, сахар и муку, перемешайте.');
    // The counted serving shows the listed kcal; the whole recipe twice that.
    expect(details.kcalTextFor('serving', '', 'kcal')).toBe('425 kcal');
    expect(details.kcalTextFor('whole_recipe', '', 'kcal')).toBe('850 kcal');
    // A weight is passed as text. 177 kcal per 100 against 425 per serving puts a serving at about
    // 240 in the same unit: 425 × 100 / 240 ≈ 177.
    expect(details.kcalTextFor('weight', '100', 'kcal')).toBe('177 kcal');
  });

  it('gives search hits the app reads with the local name', () => {
    const hit = recipeSearchRecord(recipeCatalogue.find((recipe) => recipe.id === 'beef-borscht') as CatalogueRecipe);
    // The JSON round trip leaves what a reply over HTTP would carry: plain objects, without
    // undefined fields.
    const recipe = RecipeModel.createFromResponse(JSON.parse(JSON.stringify(hit)) as Record<string, unknown>, 'ru');
    expect([recipe.id, recipe.nameLocal, recipe.totalTime]).toEqual(['beef-borscht', 'Борщ с говядиной', 120]);
  });
});

describe('the catalogue', () => {
  it('has at least 60 recipes with unique ids, Russian names and a picture each', () => {
    expect(recipeCatalogue.length).toBeGreaterThanOrEqual(60);
    // A set drops repeats, so the sizes agree only when ids are unique. Ids form the document
    // paths, where a repeat would overwrite another recipe.
    expect(new Set(recipeCatalogue.map((recipe) => recipe.id)).size).toBe(recipeCatalogue.length);
    // Resolved from this test's own folder, so the working directory does not matter.
    const publicDir = join(import.meta.dirname, '../../app/public');
    for (const recipe of recipeCatalogue) {
      expect(recipe.name.ru).toMatch(/[А-Яа-яЁё]/);
      // Compares the number of steps, as the two languages' instructions are parallel lists.
      expect(recipe.instructions.ru).toHaveLength(recipe.instructions.en.length);
      expect(existsSync(join(publicDir, recipe.imageURL))).toBe(true);
    }
  });

  it('has nutrients that add up: kcal within 10 % of 4·protein + 4·carbs + 9·fat', () => {
    // The allowed gap grows with the recipe: 20 g protein, 40 g carbs and 20 g fat give 80 + 160 +
    // 180 = 420, which passes for a listed 425 because 5 is below 42.5.
    const off = recipeCatalogue.filter(({ perServing: n }) => Math.abs(n.kcal - (4 * n.protein + 4 * n.carbohydrates + 9 * n.fat)) > 0.1 * n.kcal);
    // Comparing ids instead of a count makes a failure name the recipes.
    expect(off.map((recipe) => recipe.id)).toEqual([]);
  });

  it.each([
    'breakfast',
    'lunch',
    'dinner',
    'snack',
    'main_course',
    'dessert',
    'drinks',
    'salad',
    'high_potassium',
    'high_fiber',
    'high_protein',
    'low_carb',
    'low_fat',
    'low_sodium',
    'dairy_free',
    'gluten_free',
    'paleo',
    'keto_friendly',
    'vegan',
    'vegetarian',
    'pancake',
    'sandwiches',
    'soup',
  ])('finds recipes for the filter tags:%s', (tag) => {
    expect(tagged(tag).length).toBeGreaterThanOrEqual(3);
  });

  // Shared bounds count on both sides, so 30 minutes fits two ranges, but exactly 60 fits only the
  // third.
  it.each<[string, (value: number) => boolean]>([
    ['totalTime 0 to 15', (minutes) => minutes <= 15],
    ['totalTime 15 to 30', (minutes) => minutes >= 15 && minutes <= 30],
    ['totalTime 30 to 60', (minutes) => minutes >= 30 && minutes <= 60],
    ['totalTime > 60', (minutes) => minutes > 60],
  ])('finds recipes for %s', (_, fits) => {
    expect(recipeCatalogue.filter((recipe) => fits(recipe.totalTime)).length).toBeGreaterThanOrEqual(3);
  });

  it.each<[string, (value: number) => boolean]>([
    ['calories 0 to 150', (kcal) => kcal <= 150],
    ['calories 150 to 300', (kcal) => kcal >= 150 && kcal <= 300],
    ['calories 300 to 500', (kcal) => kcal >= 300 && kcal <= 500],
    ['calories > 500', (kcal) => kcal > 500],
  ])('finds recipes for %s', (_, fits) => {
    // Calories come from the search record, whereas the time ranges read the recipe itself.
    expect(recipeCatalogue.filter((recipe) => fits(recipeSearchRecord(recipe).calories)).length).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['breakfast', 'lunch'],
    ['lunch', 'breakfast'],
    ['dinner', 'lunch'],
    ['snack', undefined],
  ])('fills the start page section tags:%s AND NOT tags:%s with four recipes', (tag, without) => {
    // The excluded tag is looked up among the meals alone. A recipe for both breakfast and lunch
    // therefore counts in neither of the first two sections.
    const section = tagged(tag).filter((recipe) => without === undefined || !recipe.meals.includes(without as never));
    expect(section.length).toBeGreaterThanOrEqual(4);
  });

  it('declares the allergens of its diet tags consistently', () => {
    for (const recipe of recipeCatalogue) {
      // Collected over the whole recipe; an ingredient without an allergen list adds nothing.
      const allergens = new Set(recipe.ingredients.flatMap((ingredient) => ingredient.allergens ?? []));
      if (recipe.diets.includes('vegan')) expect([...allergens].filter((word) => word === 'milk' || word === 'eggs' || word === 'fish')).toEqual([]);
      if (recipe.diets.includes('dairy_free')) expect(allergens.has('milk')).toBe(false);
      if (recipe.diets.includes('gluten_free')) expect(allergens.has('gluten')).toBe(false);
      // Meat is not among the allergens checked here, so it needs the recipe's own flag; milk and
      // eggs remain allowed.
      if (recipe.diets.includes('vegetarian')) expect(recipe.hasMeat || allergens.has('fish') || allergens.has('shellfish')).toBe(false);
    }
  });
});
