/*
 * Builds a recipe reader that fetches two collections page by page over HTTP, joins them into plan
 * recipes and keeps the outcome for a limited time. A call to the returned function hands back the
 * kept promise or starts a new read. The kept promise lives in the closure, so each reader has its
 * own.
 */
import { FunctionError } from './function_error.ts';
import type { PlanRecipe, RecipeReader } from './plan_recipe.ts';
import { planRecipesFromDocuments, type RecipeDocument } from './plan_recipes_from_documents.ts';

export interface DocumentSource {
  /** An origin (`http://127.0.0.1:8787`) or a bare host reached over https. */
  readonly base: string;
  readonly projectId: string;
  /** How long a read catalogue serves before it is read again. */
  readonly cacheMs?: number;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
}

const PAGE_SIZE = 300;
const DEFAULT_CACHE_MS = 5 * 60_000;

export function documentsOrigin(base: string): string {
  return /^https?:\/\//.test(base) ? base.replace(/\/+$/, '') : `https://${base}`;
}

function isDocument(value: unknown): value is RecipeDocument {
  if (typeof value !== 'object' || value === null) return false;
  const { name, fields } = value as Record<string, unknown>;
  return typeof name === 'string' && typeof fields === 'object' && fields !== null;
}

/**
 * Reads the recipes over the document database's REST interface, as a function running on a
 * hosted runtime does: the catalogue is readable without an account.
 */
export function documentRecipeReader(source: DocumentSource): RecipeReader {
  const fetchReply = source.fetch ?? fetch;
  const now = source.now ?? Date.now;
  const root = `${documentsOrigin(source.base)}/v1/projects/${encodeURIComponent(source.projectId)}/databases/(default)/documents`;
  let cached: { readonly at: number; readonly recipes: Promise<readonly PlanRecipe[]> } | undefined;

  async function collection(name: string): Promise<RecipeDocument[]> {
    const documents: RecipeDocument[] = [];
    let pageToken = '';
    do {
      // The first request carries no page token; each later one sends the token from the page
      // before, until a page comes without one.
      const query = new URLSearchParams({ pageSize: String(PAGE_SIZE), ...(pageToken ? { pageToken } : {}) });
      const response = await fetchReply(`${root}/${name}?${query.toString()}`).catch(() => {
        throw new FunctionError(503, `The recipe catalogue could not be reached (${name})`);
      });
      // A body that is not JSON becomes undefined and so ends in the same 503 as a bad status.
      const page = (await response.json().catch(() => undefined)) as { documents?: unknown; nextPageToken?: unknown } | undefined;
      if (!response.ok || typeof page !== 'object' || page === null) {
        throw new FunctionError(503, `The recipe catalogue could not be read (${name}: ${response.status})`);
      }
      const listed = Array.isArray(page.documents) ? page.documents : [];
      // Entries without a text name or a fields object are dropped without failing the page.
      documents.push(...listed.filter(isDocument));
      pageToken = typeof page.nextPageToken === 'string' ? page.nextPageToken : '';
    } while (pageToken !== '');
    return documents;
  }

  async function read(): Promise<readonly PlanRecipe[]> {
    const [recipes, details] = await Promise.all([collection('Recipes'), collection('RecipesDetails')]);
    return planRecipesFromDocuments(recipes, details);
  }

  return () => {
    const time = now();
    // Age counts from the start of the read. With the default, a read begun at 0 ms still serves
    // at 299,999 ms and is replaced at 300,000 ms.
    if (cached === undefined || time - cached.at >= (source.cacheMs ?? DEFAULT_CACHE_MS)) {
      const recipes = read();
      // The promise is kept, not its result, so calls that arrive during a read share it.
      cached = { at: time, recipes };
      // A failed read is not kept: the next request tries again.
      recipes.catch(() => {
        // A newer read may have taken the place by the time this one fails, and it must not be
        // cleared. Callers still see the rejection, since this handler hangs on a branch of the
        // promise.
        if (cached?.recipes === recipes) cached = undefined;
      });
    }
    return cached.recipes;
  };
}
