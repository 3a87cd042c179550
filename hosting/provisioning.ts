import { readFileSync, readdirSync } from 'node:fs';
import { searchClient, type SearchClient } from '@algolia/client-search';
import { recipeCatalogue } from '../backend/seed/recipe_catalogue.ts';
import { recipeDetailsFields, recipeDocumentFields } from '../backend/seed/recipe_documents.ts';
import { searchSeedDocuments } from '../backend/seed/seed_search.ts';
import type { SearchDocument } from '../backend/search/search_index.ts';
import type { SearchIndexName } from '../backend/search/search_index_specs.ts';
import { readSettingsFile } from '../backend/search/search_settings.ts';

export const PROVISIONED_SERVICES = ['search', 'documents', 'rules', 'all'] as const;
export type ProvisionedService = (typeof PROVISIONED_SERVICES)[number];

const HOSTING_DIR = new URL('./', import.meta.url);

/** One search application to fill: the settings naming its id and admin key, and its indexes. */
interface SearchApplication {
  readonly idSetting: string;
  readonly keySetting: string;
  readonly indexes: readonly { readonly name: string; readonly seed: SearchIndexName }[];
}

// As the app reads them: foods by the device's language, recipes and exercises from the default application.
const SEARCH_APPLICATIONS: readonly SearchApplication[] = [
  {
    idSetting: 'SEARCH_APP_ID',
    keySetting: 'SEARCH_ADMIN_API_KEY',
    indexes: [
      { name: 'FoodSearch', seed: 'food' },
      { name: 'RecipeSearch', seed: 'recipes' },
      { name: 'Activity', seed: 'activities' },
    ],
  },
  { idSetting: 'SEARCH_RU_APP_ID', keySetting: 'SEARCH_RU_ADMIN_API_KEY', indexes: [{ name: 'FoodSearch', seed: 'foodRussian' }] },
];

type Settings = Readonly<Record<string, string | undefined>>;
type Log = (line: string) => void;

function required(env: Settings, name: string): string {
  const value = env[name];
  if (!value) throw new Error(`${name} is not set`);
  return value;
}

/** A bare host name is reached over https, an origin as it is written, as the app's base settings are. */
function originOf(base: string): URL {
  return new URL(/^https?:\/\//.test(base) ? base : `https://${base}`);
}

function clientFor(appId: string, adminKey: string, origin: string | undefined): SearchClient {
  if (!origin) return searchClient(appId, adminKey);
  const url = originOf(origin);
  const protocol = url.protocol === 'http:' ? 'http' : 'https';
  return searchClient(appId, adminKey, {
    hosts: [{ url: url.hostname, port: Number(url.port || (protocol === 'http' ? 80 : 443)), protocol, accept: 'readWrite' }],
  });
}

function records(documents: readonly SearchDocument[]): Record<string, unknown>[] {
  return documents.map((document) => ({ ...document.hit, objectID: document.objectID }));
}

/** Settings, then the records, index by index: an index is never searched under other settings than its file's. */
async function provisionSearch(env: Settings, log: Log): Promise<void> {
  const seed = searchSeedDocuments();
  for (const application of SEARCH_APPLICATIONS) {
    const appId = required(env, application.idSetting);
    const client = clientFor(appId, required(env, application.keySetting), env.PROVISION_SEARCH_ORIGIN);
    for (const { name, seed: seedName } of application.indexes) {
      const settings = await client.setSettings({ indexName: name, indexSettings: readSettingsFile(name) });
      await client.waitForTask({ indexName: name, taskID: settings.taskID });
      const cleared = await client.clearObjects({ indexName: name });
      await client.waitForTask({ indexName: name, taskID: cleared.taskID });
      const objects = records(seed[seedName]);
      await client.saveObjects({ indexName: name, objects, waitForTasks: true, batchSize: 500 });
      log(`search: ${name} of ${application.idSetting} ${appId}: settings of hosting/search/${name}.json, ${objects.length} records`);
    }
  }
}

/** The recipe catalogue and its details, each document written whole. */
async function provisionDocuments(env: Settings, log: Log): Promise<void> {
  const origin = originOf(required(env, 'PROVISION_DOCUMENTS_BASE'));
  const projectId = required(env, 'VITE_PROJECT_ID');
  const token = required(env, 'DOCUMENTS_ADMIN_TOKEN');
  const root = new URL(`/v1/projects/${encodeURIComponent(projectId)}/databases/(default)/documents/`, origin);
  const writes = recipeCatalogue.flatMap((recipe) => [
    { path: `Recipes/${encodeURIComponent(recipe.id)}`, fields: recipeDocumentFields(recipe) },
    { path: `RecipesDetails/${encodeURIComponent(recipe.id)}`, fields: recipeDetailsFields(recipe) },
  ]);
  for (const { path, fields } of writes) {
    const reply = await fetch(new URL(path, root), {
      method: 'PATCH',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ fields }),
    });
    if (!reply.ok) throw new Error(`documents: writing ${path} answered ${reply.status}: ${await reply.text()}`);
  }
  log(`documents: ${recipeCatalogue.length} recipes and their details written to project ${projectId} at ${origin.origin}`);
}

/** The rules files as they are to be deployed. */
function printRules(log: Log): void {
  const files = readdirSync(HOSTING_DIR)
    .filter((name) => /\.rules(\.|$)/.test(name))
    .sort();
  if (files.length === 0) log('rules: no rules files in hosting/');
  for (const name of files) log(`rules: hosting/${name}, to deploy as it stands:\n${readFileSync(new URL(name, HOSTING_DIR), 'utf8').trimEnd()}`);
}

/**
 * Fills a hosted service (or a stand-in started without its seed) with what the stand-ins seed
 * themselves with, by the settings in `env`. Admin keys come from there and go nowhere else.
 */
export async function provision(service: ProvisionedService, env: Settings, log: Log): Promise<void> {
  if (service === 'search' || service === 'all') await provisionSearch(env, log);
  if (service === 'documents' || service === 'all') await provisionDocuments(env, log);
  if (service === 'rules' || service === 'all') printRules(log);
}
