import { readSetting, type SqliteDatabase } from '../database.ts';
import { DocumentStore } from '../documents/document_store.ts';
import { recipeCatalogue, RECIPE_CATALOGUE_VERSION } from './recipe_catalogue.ts';
import { recipeDetailsFields, recipeDocumentFields } from './recipe_documents.ts';

const VERSION_SETTING = 'recipe_catalogue_version';

/**
 * Writes the recipe catalogue's documents once; a later start with a newer catalogue replaces
 * the stored recipes whole, and an equal or newer stored one is left as it is.
 */
export function seedDocuments(db: SqliteDatabase, now: number = Date.now()): void {
  const store = new DocumentStore(db);
  const stored = Number(readSetting(db, VERSION_SETTING) ?? '0');
  if (stored >= RECIPE_CATALOGUE_VERSION) return;
  db.transaction(() => {
    store.deleteCollection('Recipes');
    store.deleteCollection('RecipesDetails');
    for (const recipe of recipeCatalogue) {
      store.put(`Recipes/${recipe.id}`, recipeDocumentFields(recipe), now);
      store.put(`RecipesDetails/${recipe.id}`, recipeDetailsFields(recipe), now);
    }
    db.prepare('INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value').run(
      VERSION_SETTING,
      String(RECIPE_CATALOGUE_VERSION),
    );
  })();
}
