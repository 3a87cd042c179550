import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SqliteDatabase } from './database.ts';
import { DocumentStore, type StoredDocument } from './documents/document_store.ts';
import type { IdentityStore } from './identity/identity_store.ts';
import { STORAGE_FULL_MESSAGE, isStorageFull } from './http_support.ts';
import { FunctionError } from './functions/function_error.ts';
import type { FunctionSettings } from './functions/function_settings.ts';
import { createFunctionsApp, type FunctionHandler } from './functions/functions_app.ts';
import { planRecipesFromDocuments, type RecipeDocument } from './functions/plan_recipes_from_documents.ts';
import type { WelcomeInputs } from './functions/welcome_inputs.ts';

/** The hosted runtime serves the functions' module under the name of its export. */
export const FUNCTION_NAME = 'app';

function asDocument(document: StoredDocument): RecipeDocument {
  return { name: document.path, fields: document.fields };
}

function orStorageFull<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (isStorageFull(error)) throw new FunctionError(507, STORAGE_FULL_MESSAGE);
    throw error;
  }
}

/** The welcome mail's accounts, record and mail, over the identity stand-in's tables and outbox. */
function localWelcome(db: SqliteDatabase, identity: IdentityStore, now: () => number): WelcomeInputs {
  db.exec('CREATE TABLE IF NOT EXISTS welcome_mails (uid TEXT PRIMARY KEY, sent_at INTEGER NOT NULL)');
  const claim = db.prepare('INSERT INTO welcome_mails (uid, sent_at) VALUES (?, ?) ON CONFLICT (uid) DO NOTHING');
  const release = db.prepare('DELETE FROM welcome_mails WHERE uid = ?');
  return {
    findAccount: (email) => {
      const account = identity.byEmail(email);
      return Promise.resolve(
        account?.email ? { uid: account.uid, email: account.email, createdAt: account.createdAt, isDisabled: account.disabled } : undefined,
      );
    },
    claimWelcome: (uid, at) => Promise.resolve(orStorageFull(() => claim.run(uid, at).changes > 0)),
    releaseWelcome: (uid) => Promise.resolve(void release.run(uid)),
    send: (mail) => Promise.resolve(orStorageFull(() => identity.mail(mail.to, mail.subject, mail.body, now(), mail.from))),
  };
}

/** The functions as the stand-in runs them: the same handler, its recipes read from the document database. */
export function createLocalFunctions(db: SqliteDatabase, identity: IdentityStore, settings: FunctionSettings, now: () => number = Date.now): FunctionHandler {
  const store = new DocumentStore(db);
  return createFunctionsApp({
    settings,
    readRecipes: () => Promise.resolve(planRecipesFromDocuments(store.list('Recipes').map(asDocument), store.list('RecipesDetails').map(asDocument))),
    welcome: localWelcome(db, identity, now),
    now,
  });
}

/**
 * Answers the function's paths ("/app/api/…") with the function, its name taken off the path as the
 * hosted runtime does; the rest of "/app/" stays the app's own.
 */
export function mountFunction(handler: FunctionHandler): (request: IncomingMessage, response: ServerResponse) => boolean {
  const name = `/${FUNCTION_NAME}`;
  return (request, response) => {
    const url = request.url ?? '';
    if (!url.startsWith(`${name}/api/`)) return false;
    request.url = url.slice(name.length);
    void handler(request, response);
    return true;
  };
}
