import type { ServerResponse } from 'node:http';
import { RateLimiter } from '../rate_limiter.ts';
import { isEmailAddress } from '../email_address.ts';
import { FunctionError } from './function_error.ts';
import type { FunctionSettings } from './function_settings.ts';
import { generateMealPlan, seededRandom } from './meal_plan_generator.ts';
import { parseMealPlanRequest } from './meal_plan_request.ts';
import { BodyTooLargeError, readNodeJsonBody, type FunctionRequest } from './node_json_body.ts';
import type { RecipeReader } from './plan_recipe.ts';
import { welcomeEmail } from './welcome_email.ts';
import type { WelcomeInputs } from './welcome_inputs.ts';

/** The shape in which a hosted functions runtime calls an HTTP function. */
export type FunctionHandler = (request: FunctionRequest, response: ServerResponse) => Promise<void>;

export interface FunctionInputs {
  readonly settings: FunctionSettings;
  readonly readRecipes: RecipeReader;
  /** Undefined where no account directory and mail transport are wired: the mail is then refused. */
  readonly welcome: WelcomeInputs | undefined;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/** Only an account this young gets the welcome mail. */
export const WELCOME_WINDOW_MS = 10 * 60_000;
// The bodies are a few hundred bytes; the longest allowed lists stay far below this.
const MAX_BODY_BYTES = 16 * 1024;
export const MEAL_PLAN_PATH = '/api/mealPlan/generate';
export const WELCOME_EMAIL_PATH = '/api/email/welcomeEmail';

function text(body: Record<string, unknown>, key: string, isRequired: boolean): string {
  const value = body[key];
  if (value === undefined || value === null) {
    if (isRequired) throw new FunctionError(400, `${key} is required`);
    return '';
  }
  if (typeof value !== 'string') throw new FunctionError(400, `${key} must be a text`);
  return value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The address a limit counts: the runtime's own reading of it (behind its proxies), else the peer. */
function clientAddress(request: FunctionRequest): string {
  return typeof request.ip === 'string' && request.ip !== '' ? request.ip : (request.socket?.remoteAddress ?? 'unknown');
}

function reply(response: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  response.end(JSON.stringify(value));
}

/**
 * The meal-plan generation and welcome-mail functions as one HTTP function, routed by path.
 * A hosted runtime strips the function's own name from the path; the stand-in mounts it the same way.
 */
export function createFunctionsApp(inputs: FunctionInputs): FunctionHandler {
  const now = inputs.now ?? Date.now;
  const { settings } = inputs;
  const planLimiter = new RateLimiter(settings.plansPerIp, settings.limitWindowMs, now);
  const mailLimiter = new RateLimiter(settings.mailsPerIp, settings.limitWindowMs, now);

  function limit(request: FunctionRequest, limiter: RateLimiter): void {
    if (!limiter.take(clientAddress(request))) throw new FunctionError(429, 'Too many requests, try again later');
  }

  async function mealPlan(request: FunctionRequest): Promise<unknown> {
    limit(request, planLimiter);
    const plan = parseMealPlanRequest(await readNodeJsonBody(request, MAX_BODY_BYTES));
    const days = generateMealPlan(plan, await inputs.readRecipes(), seededRandom(now()));
    if (days === undefined) throw new FunctionError(422, 'Too few recipes fit these diets and allergies to fill a plan');
    const mealPlan = Object.fromEntries(
      days.map((day, index) => [`day_${index + 1}`, Object.fromEntries(day.map((meal) => [meal.meal, { id: meal.recipeId, serving: meal.serving }]))]),
    );
    return { mealPlan };
  }

  async function welcomeMail(request: FunctionRequest): Promise<unknown> {
    limit(request, mailLimiter);
    const body = await readNodeJsonBody(request, MAX_BODY_BYTES);
    if (!isObject(body)) throw new FunctionError(400, 'The body must be a JSON object');
    const email = text(body, 'email', true).trim();
    if (!isEmailAddress(email)) throw new FunctionError(400, 'email must be an e-mail address');
    const name = text(body, 'name', false);
    const locale = text(body, 'locale', false);
    const welcome = inputs.welcome;
    if (welcome === undefined) throw new FunctionError(503, 'The welcome mail is not set up here');
    const time = now();
    const account = await welcome.findAccount(email);
    // The reply is the same whether or not a mail went, so it tells nothing about accounts.
    const age = account === undefined ? -1 : time - account.createdAt;
    if (account !== undefined && !account.isDisabled && age >= 0 && age <= WELCOME_WINDOW_MS && (await welcome.claimWelcome(account.uid, time))) {
      const mail = welcomeEmail(name, locale);
      try {
        await welcome.send({ from: settings.mailFrom, to: account.email, subject: mail.subject, body: mail.body });
      } catch (error) {
        await welcome.releaseWelcome(account.uid);
        throw error;
      }
    }
    return { status: 'accepted' };
  }

  const routes: Readonly<Record<string, { readonly run: (request: FunctionRequest) => Promise<unknown>; readonly status: number }>> = {
    [MEAL_PLAN_PATH]: { run: mealPlan, status: 200 },
    [WELCOME_EMAIL_PATH]: { run: welcomeMail, status: 202 },
  };

  return async (request, response) => {
    // The app calls from its own origin; only the origins the settings list may call across.
    const origin = request.headers.origin;
    const isAllowedOrigin = origin !== undefined && settings.allowedOrigins.includes(origin);
    if (isAllowedOrigin) {
      response.setHeader('access-control-allow-origin', origin);
      response.setHeader('vary', 'origin');
    }
    try {
      const route = routes[new URL(request.url ?? '/', 'http://function.invalid').pathname];
      if (route === undefined) throw new FunctionError(404, 'Not found');
      if (request.method === 'OPTIONS' && isAllowedOrigin) {
        response.writeHead(204, {
          'access-control-allow-methods': 'POST',
          'access-control-allow-headers': 'content-type, accept',
          'access-control-max-age': '3600',
        });
        response.end();
        return;
      }
      if (request.method !== 'POST') throw new FunctionError(405, 'Use POST');
      reply(response, route.status, await route.run(request));
    } catch (error) {
      if (error instanceof FunctionError) {
        // A body refused unread leaves the connection unable to carry another request.
        reply(response, error.status, { error: error.message }, error instanceof BodyTooLargeError ? { connection: 'close' } : {});
        return;
      }
      console.error('functions: unexpected failure', error instanceof Error ? error.message : 'unknown');
      reply(response, 500, { error: 'Internal error' });
    }
  };
}
