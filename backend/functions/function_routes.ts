/*
 * Serves two POST routes, one that generates a meal plan and one that mails a welcome to a new
 * account. Both take from their rate limiter first, then read and check the body, then do the
 * work. Refusals are thrown as FunctionError and become JSON replies in one error handler. The
 * limiters belong to the app that is built, while the record of welcomed accounts is in the
 * database.
 */
import { Hono, type Context } from 'hono';
import type { SqliteDatabase } from '../database.ts';
import type { IdentityStore } from '../identity/identity_store.ts';
import { RateLimiter } from '../identity/rate_limiter.ts';
import { STORAGE_FULL_MESSAGE, clientAddress, isJsonObject, isStorageFull, jsonReply } from '../http_support.ts';
import { readJsonBody } from '../read_json_body.ts';
import { isEmailAddress } from '../identity/email_address.ts';
import { recipeCatalogue } from '../seed/recipe_catalogue.ts';
import { FunctionError } from './function_error.ts';
import { generateMealPlan, seededRandom } from './meal_plan_generator.ts';
import { parseMealPlanRequest } from './meal_plan_request.ts';
import { welcomeEmail } from './welcome_email.ts';

export interface FunctionDeps {
  readonly db: SqliteDatabase;
  readonly identity: IdentityStore;
  readonly maxBodyBytes: number;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  readonly limits?: Partial<FunctionLimits>;
}

export interface FunctionLimits {
  /** Generations per IP in each window. */
  readonly plansPerIp: number;
  /** Welcome-mail requests per IP in each window. */
  readonly mailsPerIp: number;
  readonly windowMs: number;
}

const DEFAULT_LIMITS: FunctionLimits = { plansPerIp: 30, mailsPerIp: 10, windowMs: 10 * 60_000 };
const FUNCTION_BODY_PROBLEMS = {
  incomplete: 'The body was cut off',
  notText: 'The body is not UTF-8 text',
  notJson: 'The body is not valid JSON',
} as const;
/** Only an account this young gets the welcome mail. */
export const WELCOME_WINDOW_MS = 10 * 60_000;

/**
 * A missing member and a null are treated alike: an error if required, otherwise an empty text. A
 * value of another type is refused even when the member is optional.
 */
function text(body: Record<string, unknown>, key: string, isRequired: boolean): string {
  const value = body[key];
  if (value === undefined || value === null) {
    if (isRequired) throw new FunctionError(400, `${key} is required`);
    return '';
  }
  if (typeof value !== 'string') throw new FunctionError(400, `${key} must be a text`);
  return value;
}

/** The meal-plan generation and welcome-mail functions. */
export function createFunctionRoutes(deps: FunctionDeps): Hono {
  const now = deps.now ?? Date.now;
  // Limits merge one by one, so passing only `plansPerIp: 2` leaves the other two at their
  // defaults.
  const limits = { ...DEFAULT_LIMITS, ...deps.limits };
  const planLimiter = new RateLimiter(limits.plansPerIp, limits.windowMs, now);
  const mailLimiter = new RateLimiter(limits.mailsPerIp, limits.windowMs, now);
  // The table has to exist before the next statement, because SQLite looks up table names when it
  // prepares one.
  deps.db.exec('CREATE TABLE IF NOT EXISTS welcome_mails (uid TEXT PRIMARY KEY, sent_at INTEGER NOT NULL)');
  // A second insert for the same uid changes no row, and that count is how the mail route knows
  // that a welcome was already recorded.
  const markSent = deps.db.prepare('INSERT INTO welcome_mails (uid, sent_at) VALUES (?, ?) ON CONFLICT (uid) DO NOTHING');
  const app = new Hono();

  app.onError((error, c) => {
    if (error instanceof FunctionError) return jsonReply(c, { error: error.message }, error.status);
    if (isStorageFull(error)) return jsonReply(c, { error: STORAGE_FULL_MESSAGE }, 507);
    // The client gets only a general message for an unexpected failure; the error's own message
    // goes to the log.
    console.error('functions: unexpected failure', error instanceof Error ? error.message : 'unknown');
    return jsonReply(c, { error: 'Internal error' }, 500);
  });

  const jsonBody = (c: Context): Promise<unknown> =>
    readJsonBody(c, {
      maxBytes: deps.maxBodyBytes,
      // An oversized body is a 413; the other problems are a 400 worded by the table above.
      refuse: (problem) =>
        problem === 'tooLarge' ? new FunctionError(413, 'Request body too large') : new FunctionError(400, FUNCTION_BODY_PROBLEMS[problem]),
    });

  function limit(c: Context, limiter: RateLimiter): void {
    if (!limiter.take(clientAddress(c))) throw new FunctionError(429, 'Too many requests, try again later');
  }

  app.post('/app/api/mealPlan/generate', async (c) => {
    // Counted before the body is read, so malformed requests use up the allowance too.
    limit(c, planLimiter);
    const request = parseMealPlanRequest(await jsonBody(c));
    const days = generateMealPlan(request, recipeCatalogue, seededRandom(now()));
    if (days === undefined) throw new FunctionError(422, 'Too few recipes fit these diets and allergies to fill a plan');
    // Days are numbered from 1 and meals keyed by name, as in { day_1: { breakfast: { id, serving
    // } } }.
    const mealPlan = Object.fromEntries(
      days.map((day, index) => [`day_${index + 1}`, Object.fromEntries(day.map((meal) => [meal.meal, { id: meal.recipeId, serving: meal.serving }]))]),
    );
    return jsonReply(c, { mealPlan }, 200);
  });

  app.post('/app/api/email/welcomeEmail', async (c) => {
    limit(c, mailLimiter);
    const body = await jsonBody(c);
    if (!isJsonObject(body)) throw new FunctionError(400, 'The body must be a JSON object');
    const email = text(body, 'email', true).trim();
    if (!isEmailAddress(email)) throw new FunctionError(400, 'email must be an e-mail address');
    const name = text(body, 'name', false);
    const locale = text(body, 'locale', false);
    // Read once, so the age check, the sent mark and the mail share one time. An age from 0 to
    // exactly 600,000 ms passes.
    const time = now();
    const account = deps.identity.byEmail(email);
    // The reply is the same whether or not a mail went, so it tells nothing about accounts.
    if (account?.email && !account.disabled && time - account.createdAt >= 0 && time - account.createdAt <= WELCOME_WINDOW_MS) {
      // The mail goes to the address stored with the account, not to the spelling in the request.
      const recipient = account.email;
      // The mark and the mail stand or fall together: if storing the mail throws, the mark is
      // rolled back and a later request can try again.
      deps.db.transaction(() => {
        if (markSent.run(account.uid, time).changes === 0) return;
        const mail = welcomeEmail(name, locale);
        deps.identity.mail(recipient, mail.subject, mail.body, time);
      })();
    }
    return jsonReply(c, { status: 'accepted' }, 202);
  });

  // Hono tries handlers in the order they were added, so a POST is answered above and other
  // methods end here. This has to stay below the POST routes.
  app.all('/app/api/mealPlan/generate', () => {
    throw new FunctionError(405, 'Use POST');
  });
  app.all('/app/api/email/welcomeEmail', () => {
    throw new FunctionError(405, 'Use POST');
  });

  return app;
}
