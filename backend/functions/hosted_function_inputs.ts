import { documentRecipeReader } from './document_recipe_reader.ts';
import { loadFunctionSettings } from './function_settings.ts';
import type { FunctionInputs } from './functions_app.ts';

type Env = Readonly<Record<string, string | undefined>>;

function required(env: Env, name: string): string {
  const value = env[name]?.trim();
  if (!value) throw new Error(`${name} must be set`);
  return value;
}

/**
 * The inputs on a hosted runtime: recipes from the document database named by the settings. No
 * account directory or mail transport is wired there, so the welcome mail answers 503.
 */
export function hostedFunctionInputs(env: Env): FunctionInputs {
  const base = required(env, 'FUNCTIONS_DOCUMENTS_BASE');
  if (!/^(https?:\/\/[^/\s]+|[a-z0-9.-]+(:\d+)?)\/?$/i.test(base)) {
    throw new Error('FUNCTIONS_DOCUMENTS_BASE must be a bare host name or an origin (http://host:port)');
  }
  return {
    settings: loadFunctionSettings(env),
    readRecipes: documentRecipeReader({ base, projectId: required(env, 'FUNCTIONS_PROJECT_ID') }),
    welcome: undefined,
  };
}
