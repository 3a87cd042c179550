/*
 * Tests the meal-plan and welcome-mail routes over real HTTP, against servers with an in-memory
 * database and a clock that stands still. Most tests share one server whose rate limits are set
 * high, while the rate-limit tests start their own with low ones. Plans are judged by looking up
 * the returned recipe ids in the catalogue. Mails are judged by reading the outbox through the
 * identity store, so those tests empty the tables before each run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { openDatabase, type SqliteDatabase } from '../database.ts';
import { IdentityStore } from '../identity/identity_store.ts';
import { recipeCatalogue } from '../seed/recipe_catalogue.ts';
import type { CatalogueRecipe } from '../seed/recipe_catalogue_types.ts';
import { createFunctionRoutes, type FunctionLimits } from './function_routes.ts';

/**
 * Accounts are created relative to this time, so their ages are exact however long the tests take.
 * It also fixes the seed that the plan route takes from the clock.
 */
const NOW_MS = 1_750_000_000_000;
/**
 * A plan holds only recipe ids and servings, so the checks fetch nutrition, ingredients and diets
 * from here.
 */
const byId = new Map(recipeCatalogue.map((recipe) => [recipe.id, recipe]));

interface Running {
  readonly origin: string;
  readonly db: SqliteDatabase;
  readonly identity: IdentityStore;
  close(): Promise<void>;
}

async function start(limits?: Partial<FunctionLimits>): Promise<Running> {
  const db = openDatabase(':memory:');
  const identity = new IdentityStore(db);
  const app = createFunctionRoutes({ db, identity, maxBodyBytes: 8192, now: () => NOW_MS, limits });
  const server = await new Promise<ServerType>((resolve) => {
    // Port 0 lets the system pick a free port, so several servers can run at once. The callback
    // can use `started` because it runs only after serve has returned.
    const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
  });
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    db,
    identity,
    // The database closes only once the server has finished, so a request still under way does not
    // meet a closed database.
    close: () => new Promise<void>((resolve) => server.close(() => (db.close(), resolve()))),
  };
}

let running: Running;
beforeAll(async () => {
  // All tests call from the same local address and so share one allowance, which has to exceed the
  // number of requests they send together.
  running = await start({ plansPerIp: 1000, mailsPerIp: 1000 });
});
afterAll(() => running.close());

/**
 * A string goes out unchanged, which is how the malformed JSON case reaches the server; anything
 * else is serialised first. The reply must be JSON, or the test fails here.
 */
async function post(path: string, body: unknown, server = running): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${server.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as unknown };
}

type Day = Record<string, { id: string; serving: number }>;

async function generate(body: Record<string, unknown>): Promise<Day[]> {
  // `body` is spread last, so a test can replace the empty diet and allergy lists.
  const reply = await post('/app/api/mealPlan/generate', { diet: [], allergies: [], ...body });
  // Checked here so that a refused request fails on its status and not on a missing plan further
  // on.
  expect(reply.status).toBe(200);
  return Object.values((reply.json as { mealPlan: Record<string, Day> }).mealPlan);
}

/**
 * Multiplies the values for one serving by the servings planned: a 400 kcal recipe with serving 2
 * adds 800 kcal.
 */
function totals(day: Day): { kcal: number; protein: number; fat: number; carbs: number } {
  const sum = { kcal: 0, protein: 0, fat: 0, carbs: 0 };
  for (const { id, serving } of Object.values(day)) {
    const recipe = byId.get(id) as CatalogueRecipe;
    sum.kcal += recipe.perServing.kcal * serving;
    sum.protein += recipe.perServing.protein * serving;
    sum.fat += recipe.perServing.fat * serving;
    sum.carbs += recipe.perServing.carbohydrates * serving;
  }
  return sum;
}

/**
 * Repeats are kept: a recipe planned on two days appears twice.
 */
function recipesOf(days: Day[]): CatalogueRecipe[] {
  return days.flatMap((day) => Object.values(day).map(({ id }) => byId.get(id) as CatalogueRecipe));
}

describe('meal-plan generation', () => {
  // The shares in each row add up to 100, as the request check demands.
  it.each([
    [1500, 50, 20, 30],
    [1800, 40, 30, 30],
    [2209, 30, 30, 40],
    [2500, 35, 40, 25],
    [3000, 35, 45, 20],
  ])('plans seven days near %i kcal with %i/%i/%i %% protein/fat/carbs', async (kcal, protein, fat, carbs) => {
    const days = await generate({ kcal_goal: kcal, protein, fat, carbs });
    expect(days).toHaveLength(7);
    for (const day of days) {
      // Comparing the key list also checks the order of the meals.
      expect(Object.keys(day)).toEqual(['breakfast', 'snack_1', 'lunch', 'snack_2', 'dinner']);
      // Five different ids for five meals means that no recipe comes twice in one day.
      expect(new Set(Object.values(day).map((meal) => meal.id)).size).toBe(5);
      for (const meal of Object.values(day)) expect(Number.isInteger(meal.serving) && meal.serving >= 1).toBe(true);
      const sum = totals(day);
      // Allows 10 percent either way: for 2209 kcal a day may hold from 1988.1 to 2429.9 kcal.
      expect(Math.abs(sum.kcal - kcal) / kcal).toBeLessThanOrEqual(0.1);
      // Each macro's share of the day's energy stays within 10 points of the asked share.
      expect(Math.abs((sum.protein * 400) / sum.kcal - protein)).toBeLessThanOrEqual(10);
      // A gram of fat counts as 9 kcal, a gram of protein or carbohydrate as 4, and the factor 100
      // turns the share into percent. For example, 50 g of fat in 2000 kcal is 50 * 900 / 2000 =
      // 22.5 percent.
      expect(Math.abs((sum.fat * 900) / sum.kcal - fat)).toBeLessThanOrEqual(10);
      expect(Math.abs((sum.carbs * 400) / sum.kcal - carbs)).toBeLessThanOrEqual(10);
    }
    // The week has 35 meals, and they must draw on at least 13 recipes. One day repeated seven
    // times would have only five.
    expect(new Set(recipesOf(days).map((recipe) => recipe.id)).size).toBeGreaterThan(12);
  });

  // Each row is spread into the arguments, so a row of three words sends three allergies in one
  // request. The test title shows only the first.
  it.each([['peanuts', 'hazelnuts', 'peanut'], ['milk'], ['fish'], ['eggs', 'egg'], ['sesame'], ['celery'], ['mustard'], ['milk', 'eggs', 'fish', 'peanuts']])(
    'leaves out every recipe holding %s',
    async (...allergies) => {
      const days = await generate({ kcal_goal: 2000, protein: 30, fat: 30, carbs: 40, allergies });
      for (const recipe of recipesOf(days)) {
        for (const word of allergies) {
          const lines = recipe.ingredients.map((ingredient) => ingredient.line.en.toLowerCase());
          // The word must be missing from the ingredient's English text and, in the next check,
          // from its allergen marks. There startsWith lets "egg" match a mark "eggs" too, and an
          // ingredient without marks counts as having none.
          expect(lines.some((line) => line.includes(word))).toBe(false);
          expect(recipe.ingredients.some((ingredient) => (ingredient.allergens ?? []).some((allergen) => allergen.startsWith(word)))).toBe(false);
        }
      }
      for (const day of days) expect(Math.abs(totals(day).kcal - 2000) / 2000).toBeLessThanOrEqual(0.1);
    },
  );

  it('finds milk in an ingredient whose line does not say it', async () => {
    const days = await generate({ kcal_goal: 2000, protein: 30, fat: 30, carbs: 40, allergies: ['milk'] });
    // The lookbehind lets almond butter and peanut butter pass, since they hold no milk, and the
    // word boundaries keep "butternut" from matching.
    const dairy = /\b(cheese|yoghurt|kefir|sour cream|feta|parmesan|mozzarella|whey)\b|(?<!(almond|peanut) )\bbutter\b/;
    const lines = recipesOf(days).flatMap((recipe) => recipe.ingredients.map((ingredient) => ingredient.line.en.toLowerCase()));
    // Comparing the offending lines with an empty list makes a failure print them.
    expect(lines.filter((line) => dairy.test(line))).toEqual([]);
  });

  // The names are sent in several spellings: "UserDiet.vegetarian" and "Gluten Free" must work
  // like the catalogue's `vegetarian` and `gluten_free`. The pescatarian row goes by `hasMeat`
  // instead of a diet mark.
  it.each<[string, (recipe: CatalogueRecipe) => boolean]>([
    ['vegan', (recipe) => recipe.diets.includes('vegan')],
    ['pescatarian', (recipe) => !recipe.hasMeat],
    ['UserDiet.vegetarian', (recipe) => recipe.diets.includes('vegetarian')],
    ['Gluten Free', (recipe) => recipe.diets.includes('gluten_free')],
  ])('keeps to the diet %s', async (diet, holds) => {
    const days = await generate({ kcal_goal: 2000, protein: 25, fat: 30, carbs: 45, diet: [diet] });
    expect(recipesOf(days).every(holds)).toBe(true);
  });

  it('answers with an error when too few recipes fit', async () => {
    // Uses post directly because generate insists on a 200. The request is well formed, so the
    // refusal is a 422 and not a 400.
    const reply = await post('/app/api/mealPlan/generate', {
      kcal_goal: 2000,
      protein: 40,
      fat: 40,
      carbs: 20,
      diet: ['vegan', 'keto_friendly', 'high_protein'],
      allergies: [],
    });
    expect(reply.status).toBe(422);
    expect(reply.json).toHaveProperty('error');
  });

  it('reads a body sent without a content type', async () => {
    const response = await fetch(`${running.origin}/app/api/mealPlan/generate`, {
      method: 'POST',
      body: new Blob([JSON.stringify({ kcal_goal: 1800, protein: 40, fat: 30, carbs: 30, diet: [], allergies: [] })]),
    });
    expect(response.status).toBe(200);
  });

  // Each row names the case, the body and a part of the expected message. The fractions 0.4, 0.3
  // and 0.3 each lie between 0 and 100, so only the check of their sum, here 1, refuses them. The
  // allergy " " is one character long but counts as empty.
  it.each<[string, unknown, string]>([
    ['no kcal goal', { protein: 40, fat: 30, carbs: 30 }, 'kcal_goal must be a number from 500 to 10000'],
    ['a kcal goal as text', { kcal_goal: '1800', protein: 40, fat: 30, carbs: 30 }, 'kcal_goal must be a number from 500 to 10000'],
    ['a tiny kcal goal', { kcal_goal: 100, protein: 40, fat: 30, carbs: 30 }, 'kcal_goal must be a number from 500 to 10000'],
    [
      'shares as fractions',
      { kcal_goal: 1800, protein: 0.4, fat: 0.3, carbs: 0.3 },
      'protein, fat and carbs are percentages of kcal_goal and must add up to 100',
    ],
    ['a share above 100', { kcal_goal: 1800, protein: 120, fat: 0, carbs: 0 }, 'protein must be a percentage from 0 to 100'],
    // Each negative share is offset by the others, so the sum alone would let it through.
    ['a negative protein share', { kcal_goal: 1800, protein: -10, fat: 60, carbs: 50 }, 'protein must be a percentage from 0 to 100'],
    ['a negative fat share', { kcal_goal: 1800, protein: 60, fat: -10, carbs: 50 }, 'fat must be a percentage from 0 to 100'],
    ['a negative carbohydrate share', { kcal_goal: 1800, protein: 60, fat: 50, carbs: -10 }, 'carbs must be a percentage from 0 to 100'],
    ['a missing share', { kcal_goal: 1800, protein: 40, fat: 30 }, 'carbs must be a percentage from 0 to 100'],
    ['an unknown diet', { kcal_goal: 1800, protein: 40, fat: 30, carbs: 30, diet: ['carnivore'] }, 'Unknown diet "carnivore"'],
    ['allergies that are no list', { kcal_goal: 1800, protein: 40, fat: 30, carbs: 30, allergies: 'milk' }, 'allergies must be a list of at most 50 texts'],
    ['an empty allergy word', { kcal_goal: 1800, protein: 40, fat: 30, carbs: 30, allergies: [' '] }, 'allergies must list texts of 1 to 60 characters'],
    ['a list body', [1800], 'The body must be a JSON object'],
    ['malformed JSON', '{"kcal_goal": ', 'The body is not valid JSON'],
  ])('refuses %s with a 400', async (_, body, message) => {
    const reply = await post('/app/api/mealPlan/generate', body);
    expect(reply.status).toBe(400);
    expect((reply.json as { error: string }).error).toContain(message);
  });
});

describe('rate limits', () => {
  it.each([
    ['/app/api/mealPlan/generate', { kcal_goal: 1800, protein: 40, fat: 30, carbs: 30 }],
    ['/app/api/email/welcomeEmail', { email: 'nobody@example.com', name: '', locale: 'en' }],
  ])('limits %s per address', async (path, body) => {
    // A server of its own starts with unused allowances, so requests from other tests do not count
    // here.
    const limited = await start({ plansPerIp: 2, mailsPerIp: 2 });
    try {
      const statuses = [];
      // The requests go one after another, so it is certain that the third is the one refused.
      for (let attempt = 0; attempt < 3; attempt += 1) statuses.push((await post(path, body, limited)).status);
      // Below 300 covers both routes: a plan answers with 200, a mail request with 202.
      expect(statuses.slice(0, 2).every((status) => status < 300)).toBe(true);
      expect(statuses[2]).toBe(429);
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open.
      await limited.close();
    }
  });
});

describe('welcome mail', () => {
  beforeEach(() => {
    // The tests share one database and reuse addresses. Accounts, sent marks or mails left by one
    // test would change what the next one finds.
    running.db.exec('DELETE FROM outbox; DELETE FROM welcome_mails; DELETE FROM accounts');
  });

  const send = (body: Record<string, unknown>) => post('/app/api/email/welcomeEmail', body);
  const outbox = () => running.identity.outbox().map(({ recipient, subject, body }) => ({ recipient, subject, body }));

  it('mails a new account once, in English', async () => {
    // The account is stored in mixed case and asked for in lower case: the lookup must ignore
    // case, and the mail must go to the address as stored. The second request gets the same 202
    // but adds no mail.
    running.identity.create({ email: 'Anna@Example.com' }, NOW_MS - 60_000);
    expect((await send({ email: 'anna@example.com', name: 'Anna', locale: 'en' })).status).toBe(202);
    expect((await send({ email: 'anna@example.com', name: 'Anna', locale: 'en' })).status).toBe(202);
    const mails = outbox();
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatchObject({ recipient: 'Anna@Example.com', subject: 'Welcome to Zuvora!' });
    expect(mails[0]?.body.startsWith('Hi Anna,\n')).toBe(true);
  });

  // "RU" must work like "ru"; another locale, or none, gives the English mail.
  it.each([
    ['ru', 'Добро пожаловать в Zuvora!', 'Здравствуйте, Иван!'],
    ['RU', 'Добро пожаловать в Zuvora!', 'Здравствуйте, Иван!'],
    ['de', 'Welcome to Zuvora!', 'Hi Иван,'],
    [undefined, 'Welcome to Zuvora!', 'Hi Иван,'],
  ])('writes the mail for the locale %s', async (locale, subject, greeting) => {
    running.identity.create({ email: 'ivan@example.com' }, NOW_MS - 1000);
    await send({ email: 'ivan@example.com', name: 'Иван', locale });
    expect(outbox()[0]?.subject).toBe(subject);
    expect(outbox()[0]?.body.split('\n')[0]).toBe(greeting);
  });

  it('greets without a name and keeps a name to one clean line', async () => {
    running.identity.create({ email: 'a@example.com' }, NOW_MS);
    running.identity.create({ email: 'b@example.com' }, NOW_MS);
    await send({ email: 'a@example.com', name: '', locale: 'en' });
    await send({ email: 'b@example.com', name: 'Bob\r\nBcc: x@evil.test', locale: 'en' });
    // The outbox lists the later mail first, so Bob comes before the greeting without a name. The
    // line break in his name has become a single space, which keeps the rest of it in the greeting
    // line.
    expect(outbox().map((mail) => mail.body.split('\n')[0])).toEqual(['Hi Bob Bcc: x@evil.test,', 'Hi there,']);
  });

  it.each([
    ['an account created 11 minutes ago', 'old@example.com', 11 * 60_000],
    ['an address without an account', 'stranger@example.com', undefined],
  ])('sends nothing to %s, with the same reply', async (_, email, age) => {
    // No age means that no account is created. The other row is one minute past the ten-minute
    // window.
    if (age !== undefined) running.identity.create({ email }, NOW_MS - age);
    const reply = await send({ email, name: 'X', locale: 'en' });
    expect(reply).toEqual({ status: 202, json: { status: 'accepted' } });
    expect(outbox()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no e-mail', { name: 'X', locale: 'en' }],
    ['an e-mail that is no text', { email: 7, name: 'X' }],
    ['a name that is no text', { email: 'a@example.com', name: ['X'] }],
    ['a list body', ['a@example.com']],
  ])('refuses %s with a 400', async (_, body) => {
    const reply = await post('/app/api/email/welcomeEmail', body);
    expect(reply.status).toBe(400);
    expect(reply.json).toHaveProperty('error');
  });
});
