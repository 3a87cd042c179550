/*
 * Drives meal-plan generation and the welcome mail over real HTTP on loopback ports. One test
 * server, started before the tests and shared by them, answers calls that name no other base.
 * Other groups build their own handler with createFunctionsApp and put it behind serveFunction,
 * which lets them choose limits, origins, recipe readers and mail steps. Plans made from the seed
 * catalogue are checked by looking up their recipe ids there. The welcome-mail group empties the
 * shared server's tables before each test, as accounts and mails would otherwise carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { recipeCatalogue } from '../seed/recipe_catalogue.ts';
import type { CatalogueRecipe } from '../seed/recipe_catalogue_types.ts';
import { TEST_PROJECT_ID, startTestServer, type TestServer } from '../testing/test_server.ts';
import { documentRecipeReader } from './document_recipe_reader.ts';
import { DEFAULT_FUNCTION_SETTINGS } from './function_settings.ts';
import { createFunctionsApp, type FunctionHandler } from './functions_app.ts';
import type { PlanRecipe } from './plan_recipe.ts';

/**
 * The test server's clock counts seconds and the app's counts milliseconds, so both are derived
 * from one fixed instant.
 */
const NOW_S = 1_750_000_000;
const NOW_MS = NOW_S * 1000;
/**
 * The tests read just an id and a serving from a planned meal; energy, diets and ingredient lines
 * are looked up here.
 */
const byId = new Map(recipeCatalogue.map((recipe) => [recipe.id, recipe]));

interface Served {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves a function as a hosted runtime calls it: a Node request and response, the function's name off the path. */
async function serveFunction(handler: (request: IncomingMessage, response: ServerResponse) => Promise<void> | void): Promise<Served> {
  // The HTTP server does not wait for a handler's promise. A rejection would surface as an
  // unhandled rejection, not as a reply.
  const server = createServer((request, response) => void handler(request, response));
  // Port 0 lets the system pick a free port, so servers of several tests can run side by side. The
  // port is known only once listening has begun, hence the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}/app`,
    // The callback's error is dropped, so closing a server that has already stopped does not fail
    // a test.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Changes the request in place before passing it on: '/app/api/mealPlan/generate' reaches the
 * handler as '/api/mealPlan/generate'. serveFunction puts /app into the origin it returns, so the
 * two belong together.
 */
function stripName(handler: FunctionHandler): (request: IncomingMessage, response: ServerResponse) => Promise<void> {
  return (request, response) => {
    request.url = (request.url ?? '/').replace(/^\/app/, '');
    return handler(request, response);
  };
}

let running: TestServer;
/** The stand-in's own route, as the app reaches it. */
let standIn: string;
// The route's address can be put together only after the start, because the origin is read from
// the running server. Tests must therefore read standIn when they run, not while they are being
// declared.
beforeAll(async () => {
  running = await startTestServer({ now: () => NOW_S });
  standIn = `${running.origin}/app`;
});
afterAll(() => running.close());

/**
 * Sends a string as it stands, which is how malformed JSON gets to the server, and serialises
 * anything else. A GET goes without a body because fetch refuses to send one.
 */
async function post(path: string, body: unknown, base = standIn, method = 'POST'): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(method === 'GET' ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });
  // Parsing here makes JSON a condition for every reply that passes through this helper, errors
  // included; an empty or plain-text reply rejects.
  return { status: response.status, json: (await response.json()) as unknown };
}

type Day = Record<string, { id: string; serving: number }>;

/**
 * The body is spread last, so a test's own diet or allergies replace the empty lists. The day
 * names are dropped, leaving a plain list of days.
 */
async function generate(body: Record<string, unknown>): Promise<Day[]> {
  const reply = await post('/api/mealPlan/generate', { diet: [], allergies: [], ...body });
  expect(reply.status).toBe(200);
  return Object.values((reply.json as { mealPlan: Record<string, Day> }).mealPlan);
}

/**
 * Catalogue nutrients are per serving, so each one is multiplied by the meal's serving: a 300 kcal
 * recipe at serving 2 adds 600 kcal.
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
 * Keeps duplicates: a recipe planned on three days appears three times. The cast hides an id the
 * catalogue lacks, which comes back as undefined.
 */
function recipesOf(days: Day[]): CatalogueRecipe[] {
  return days.flatMap((day) => Object.values(day).map(({ id }) => byId.get(id) as CatalogueRecipe));
}

describe('meal-plan generation', () => {
  // The shares in each row add up to 100, which the endpoint demands.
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
      expect(Object.keys(day)).toEqual(['breakfast', 'snack_1', 'lunch', 'snack_2', 'dinner']);
      // Five distinct ids for five meals means that no recipe comes twice on one day.
      expect(new Set(Object.values(day).map((meal) => meal.id)).size).toBe(5);
      for (const meal of Object.values(day)) expect(Number.isInteger(meal.serving) && meal.serving >= 1).toBe(true);
      const sum = totals(day);
      // A goal of 1500 kcal accepts days from 1350 to 1650.
      expect(Math.abs(sum.kcal - kcal) / kcal).toBeLessThanOrEqual(0.1);
      // Each macro's share of the day's energy stays within 10 points of the asked share.
      expect(Math.abs((sum.protein * 400) / sum.kcal - protein)).toBeLessThanOrEqual(10);
      // A gram of fat counts as 9 kcal and a gram of protein or carbohydrate as 4, times 100 for a
      // percentage. So 50 g of fat in a 1500 kcal day is 50 * 900 / 1500 = 30 %.
      expect(Math.abs((sum.fat * 900) / sum.kcal - fat)).toBeLessThanOrEqual(10);
      expect(Math.abs((sum.carbs * 400) / sum.kcal - carbs)).toBeLessThanOrEqual(10);
    }
    // Seven days of five meals make 35 picks. Two menus repeated in turn would hold at most ten
    // recipes and fail here.
    expect(new Set(recipesOf(days).map((recipe) => recipe.id)).size).toBeGreaterThan(12);
  });

  // Each row spreads into the rest parameter, so several words go out as one request, while the
  // title shows just the first. The singular forms widen the line check: '1 egg' does not contain
  // 'eggs'.
  it.each([['peanuts', 'hazelnuts', 'peanut'], ['milk'], ['fish'], ['eggs', 'egg'], ['sesame'], ['celery'], ['mustard'], ['milk', 'eggs', 'fish', 'peanuts']])(
    'leaves out every recipe holding %s',
    async (...allergies) => {
      const days = await generate({ kcal_goal: 2000, protein: 30, fat: 30, carbs: 40, allergies });
      for (const recipe of recipesOf(days)) {
        for (const word of allergies) {
          const lines = recipe.ingredients.map((ingredient) => ingredient.line.en.toLowerCase());
          expect(lines.some((line) => line.includes(word))).toBe(false);
          // Catches a recipe whose ingredient carries the allergen mark although its line does not
          // name it. The comparison is by prefix, so the word 'egg' also meets a mark 'eggs'.
          expect(recipe.ingredients.some((ingredient) => (ingredient.allergens ?? []).some((allergen) => allergen.startsWith(word)))).toBe(false);
        }
      }
      // Leaving recipes out must not cost the energy tolerance; the macro shares are not checked
      // under allergies.
      for (const day of days) expect(Math.abs(totals(day).kcal - 2000) / 2000).toBeLessThanOrEqual(0.1);
    },
  );

  it('finds milk in an ingredient whose line does not say it', async () => {
    const days = await generate({ kcal_goal: 2000, protein: 30, fat: 30, carbs: 40, allergies: ['milk'] });
    // The lookbehind spares nut butters: '1 tbsp peanut butter' passes, while '1 tbsp butter'
    // counts as dairy.
    const dairy = /\b(cheese|yoghurt|kefir|sour cream|feta|parmesan|mozzarella|whey)\b|(?<!(almond|peanut) )\bbutter\b/;
    const lines = recipesOf(days).flatMap((recipe) => recipe.ingredients.map((ingredient) => ingredient.line.en.toLowerCase()));
    // Comparing the matches with an empty list makes a failure print the offending lines.
    expect(lines.filter((line) => dairy.test(line))).toEqual([]);
  });

  // The last two rows send other spellings, 'UserDiet.vegetarian' and 'Gluten Free', and expect
  // the catalogue's 'vegetarian' and 'gluten_free' to be applied. Pescatarian is judged by hasMeat
  // alone, so fish may appear.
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
    const reply = await post('/api/mealPlan/generate', {
      kcal_goal: 2000,
      protein: 40,
      fat: 40,
      carbs: 20,
      diet: ['vegan', 'keto_friendly', 'high_protein'],
      allergies: [],
    });
    // The shares add up to 100 and the goal is in range, so the input itself is valid. That no
    // plan can be made from it is told apart from bad input, which gets a 400.
    expect(reply.status).toBe(422);
    expect(reply.json).toHaveProperty('error');
  });

  it('reads a body sent without a content type', async () => {
    // A Blob without a type makes fetch send no content-type header, whereas a string body would
    // get text/plain. The post helper sets the header itself and cannot show this case.
    const response = await fetch(`${standIn}/api/mealPlan/generate`, {
      method: 'POST',
      body: new Blob([JSON.stringify({ kcal_goal: 1800, protein: 40, fat: 30, carbs: 30, diet: [], allergies: [] })]),
    });
    expect(response.status).toBe(200);
  });

  // Shares given as fractions each lie within 0 to 100, so only their sum, 1 instead of 100, gives
  // them away. The share of 120 breaks both rules and must get the range message, which fixes the
  // order of the two checks.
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
    const reply = await post('/api/mealPlan/generate', body);
    expect(reply.status).toBe(400);
    expect((reply.json as { error: string }).error).toContain(message);
  });
});

/**
 * Six recipes with one tag each, from r0 at 300 kcal to r5 at 500 in steps of 40. They are enough
 * for PLAN_BODY to get a plan, for tests about transport, origins and limits that need no real
 * catalogue.
 */
const FIXTURE_RECIPES: readonly PlanRecipe[] = ['breakfast', 'snack', 'lunch', 'dinner', 'salad', 'dessert'].map((tag, index) => ({
  id: `r${index}`,
  kcal: 300 + index * 40,
  protein: 15,
  fat: 10,
  carbs: 40,
  tags: [tag],
  lines: ['1 apple'],
  allergens: [],
  hasMeat: false,
}));
const PLAN_BODY = { kcal_goal: 1800, protein: 40, fat: 30, carbs: 30, diet: [], allergies: [] };

describe('the functions module as a hosted runtime calls it', () => {
  let hosted: Served;
  // The limits of 1000 keep the cases below, which come from one address, clear of a 429. The
  // recipes come from the shared test server, and leaving welcome undefined switches the mail off.
  beforeAll(async () => {
    // Reads the recipes over the document database's REST interface, as on a hosted runtime.
    const handler = createFunctionsApp({
      settings: { ...DEFAULT_FUNCTION_SETTINGS, plansPerIp: 1000, mailsPerIp: 1000 },
      readRecipes: documentRecipeReader({ base: running.origin, projectId: TEST_PROJECT_ID }),
      welcome: undefined,
      now: () => NOW_MS,
    });
    hosted = await serveFunction(stripName(handler));
  });
  afterAll(() => hosted.close());

  it.each<[string, string, unknown, string?]>([
    ['a plan', '/api/mealPlan/generate', PLAN_BODY],
    ['a plan for a vegan without milk', '/api/mealPlan/generate', { ...PLAN_BODY, diet: ['vegan'], allergies: ['milk'] }],
    ['a plan no recipe fits', '/api/mealPlan/generate', { ...PLAN_BODY, diet: ['vegan', 'keto_friendly', 'high_protein'] }],
    ['a refused plan', '/api/mealPlan/generate', { ...PLAN_BODY, kcal_goal: 'lots' }],
    ['malformed JSON', '/api/mealPlan/generate', '{"kcal_goal": '],
    ['a body too large', '/api/mealPlan/generate', { ...PLAN_BODY, allergies: ['x'.repeat(20_000)] }],
    ['a refused mail', '/api/email/welcomeEmail', { email: 'not an address' }],
    ['a read of a function', '/api/mealPlan/generate', undefined, 'GET'],
    ['an unknown path', '/api/mealPlan/delete', PLAN_BODY],
  ])("gives the stand-in route's reply to %s", async (_, path, body, method) => {
    const [fromHosted, fromStandIn] = await Promise.all([post(path, body, hosted.origin, method), post(path, body, standIn, method)]);
    expect(fromHosted).toEqual(fromStandIn);
  });

  it('answers 503 to the welcome mail while no mail transport is wired', async () => {
    expect(await post('/api/email/welcomeEmail', { email: 'anna@example.com', name: 'Anna', locale: 'en' }, hosted.origin)).toEqual({
      status: 503,
      json: { error: 'The welcome mail is not set up here' },
    });
  });

  // Compiles the hosting folder, imports the result and serves it. The compiler runs inside the
  // test, which is why the test has a 30-second timeout of its own.
  it('loads as the built module the hosted runtime starts, from its settings', async () => {
    const folder = fileURLToPath(new URL('../../hosting/functions/', import.meta.url));
    const outDir = mkdtempSync(join(tmpdir(), 'zuvora-functions-'));
    try {
      const manifest = readFileSync(join(folder, 'package.json'), 'utf8');
      // Built apart from the repository, so an import the deployed folder cannot resolve fails here too.
      execFileSync(process.execPath, [
        createRequire(import.meta.url).resolve('typescript/bin/tsc'),
        '-p',
        join(folder, 'tsconfig.json'),
        '--outDir',
        join(outDir, 'lib'),
      ]);
      // The manifest has to lie beside lib, because its main path is resolved from there and Node
      // takes the module format of the built files from the nearest package.json.
      writeFileSync(join(outDir, 'package.json'), manifest);
      // The variables are set before the import because a module's top-level code runs at that
      // moment; set afterwards, they could come too late.
      vi.stubEnv('FUNCTIONS_DOCUMENTS_BASE', running.origin);
      vi.stubEnv('FUNCTIONS_PROJECT_ID', TEST_PROJECT_ID);
      vi.stubEnv('FUNCTIONS_PLANS_PER_IP', '1000');
      const main = join(outDir, (JSON.parse(manifest) as { main: string }).main);
      // An absolute path is turned into a file URL, which import needs on Windows. The fresh
      // temporary folder also gives a new URL, so no module cached earlier is returned.
      const { app } = (await import(pathToFileURL(main).href)) as { app: FunctionHandler };
      const deployed = await serveFunction(stripName(app));
      try {
        const reply = await post('/api/mealPlan/generate', PLAN_BODY, deployed.origin);
        expect(reply.status).toBe(200);
        const days = (reply.json as { mealPlan: Record<string, Day> }).mealPlan;
        expect(Object.keys(days)).toEqual(['day_1', 'day_2', 'day_3', 'day_4', 'day_5', 'day_6', 'day_7']);
        // recipesOf yields undefined for an unknown id, so this proves that the built module
        // planned from the shared catalogue.
        expect(recipesOf(Object.values(days)).every((recipe) => recipe !== undefined)).toBe(true);
      } finally {
        await deployed.close();
      }
    } finally {
      // Runs even when the build or the import fails, so the stubbed variables do not leak into
      // later tests and the temporary folder is removed.
      vi.unstubAllEnvs();
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 30_000);

  it('takes a body the runtime has read already', async () => {
    const handler = createFunctionsApp({ settings: DEFAULT_FUNCTION_SETTINGS, readRecipes: () => Promise.resolve(FIXTURE_RECIPES), welcome: undefined });
    const served = await serveFunction(async (request, response) => {
      const chunks: Buffer[] = [];
      // Drains the stream, which cannot be read a second time. The handler can then get the body
      // only from rawBody.
      for await (const chunk of request) chunks.push(chunk as Buffer);
      request.url = '/api/mealPlan/generate';
      // Object.assign returns the same request with rawBody added, not a copy. The path was set by
      // hand above because this handler is not wrapped in stripName.
      await handler(Object.assign(request, { rawBody: Buffer.concat(chunks) }), response);
    });
    try {
      expect((await post('', PLAN_BODY, served.origin)).status).toBe(200);
    } finally {
      await served.close();
    }
  });
});

describe('calls from another origin', () => {
  const APP_ORIGIN = 'https://app.zuvora.example';
  let served: Served;
  beforeAll(async () => {
    const settings = { ...DEFAULT_FUNCTION_SETTINGS, allowedOrigins: [APP_ORIGIN] };
    served = await serveFunction(stripName(createFunctionsApp({ settings, readRecipes: () => Promise.resolve(FIXTURE_RECIPES), welcome: undefined })));
  });
  afterAll(() => served.close());

  // An OPTIONS request with access-control-request-method is the preflight a browser sends before
  // a JSON call to another origin. The header also goes out with the POST, where it plays no part
  // in the expected replies.
  const ask = (method: string, origin: string) =>
    fetch(`${served.origin}/api/mealPlan/generate`, {
      method,
      headers: { origin, 'content-type': 'application/json', 'access-control-request-method': 'POST' },
      ...(method === 'POST' ? { body: JSON.stringify(PLAN_BODY) } : {}),
    });

  // An origin that is not listed is not turned away: its POST still gets 200, but without the
  // allow header a browser keeps the reply from the calling page. Its preflight is treated as an
  // ordinary OPTIONS call and gets 405.
  it.each<[string, string, number, string | null]>([
    ['OPTIONS', APP_ORIGIN, 204, APP_ORIGIN],
    ['POST', APP_ORIGIN, 200, APP_ORIGIN],
    ['OPTIONS', 'https://elsewhere.example', 405, null],
    ['POST', 'https://elsewhere.example', 200, null],
  ])('answer %s from %s with %i, allowing the origin %s', async (method, origin, status, allowed) => {
    const response = await ask(method, origin);
    expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([status, allowed]);
  });
});

describe('reading the recipes over the document database', () => {
  // Builds one page of a recipe listing in the database's typed-value form. The last page has no
  // nextPageToken key at all, which tells the reader to stop.
  const page = (ids: string[], nextPageToken?: string) => ({
    documents: ids.map((id) => ({
      name: `projects/p/databases/(default)/documents/Recipes/${id}`,
      fields: {
        id: { stringValue: id },
        tags: { arrayValue: { values: [{ stringValue: 'lunch' }] } },
        ingredients_local: {
          mapValue: { fields: { en: { arrayValue: { values: [{ stringValue: '1 pear' }] } }, ru: { arrayValue: { values: [{ stringValue: '1 груша' }] } } } },
        },
      },
    })),
    ...(nextPageToken ? { nextPageToken } : {}),
  });

  // Serves canned answers and records which lists were asked for, so that a test can check the
  // reader's calls as well as its result.
  async function catalogueServer(answer: (url: URL) => { status: number; body: unknown }): Promise<Served & { readonly asked: string[] }> {
    const asked: string[] = [];
    const served = await serveFunction((request, response) => {
      // request.url holds only a path and query, so URL needs some base to parse it; the host is
      // not used.
      const url = new URL(request.url ?? '/', 'http://x');
      // A call for the second page of Recipes is recorded as 'Recipes?two', and one without a
      // token as 'Recipes?'.
      asked.push(`${url.pathname.split('/').pop() ?? ''}?${url.searchParams.get('pageToken') ?? ''}`);
      const { status, body } = answer(url);
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    });
    // The /app suffix is cut off because the reader adds its own path to the base.
    return { ...served, origin: served.origin.replace(/\/app$/, ''), asked };
  }

  // The nutrients are multiplied by the serving's nutrition_multiplier: 120 * 2.5 = 300 kcal, 4 *
  // 2.5 = 10 protein, 2 * 2.5 = 5 fat and 20 * 2.5 = 50 carbohydrates. Fat comes as an
  // integerValue, which is text, so both number forms have to be read.
  const details = (id: string) => ({
    name: `projects/p/databases/(default)/documents/RecipesDetails/${id}`,
    fields: {
      id: { stringValue: id },
      servings: { arrayValue: { values: [{ mapValue: { fields: { id: { stringValue: 'serving' }, nutrition_multiplier: { doubleValue: 2.5 } } } }] } },
      nutrients: {
        mapValue: { fields: { kcal: { doubleValue: 120 }, protein: { doubleValue: 4 }, fat: { integerValue: '2' }, carbohydrates: { doubleValue: 20 } } },
      },
      allergens: { arrayValue: { values: [{ stringValue: 'milk' }] } },
      hasMeat: { booleanValue: false },
    },
  });

  it('follows the pages and joins each recipe to its details', async () => {
    const server = await catalogueServer((url) => {
      const isDetails = url.pathname.endsWith('RecipesDetails');
      // Recipe b is listed but has no details, and the expected result leaves it out without an
      // error.
      if (isDetails) return { status: 200, body: { documents: [details('a'), details('c')] } };
      return { status: 200, body: url.searchParams.get('pageToken') === 'two' ? page(['c']) : page(['a', 'b'], 'two') };
    });
    try {
      const read = documentRecipeReader({ base: server.origin, projectId: 'p' });
      const recipes = await read();
      expect(recipes).toEqual([
        { id: 'a', kcal: 300, protein: 10, fat: 5, carbs: 50, tags: ['lunch'], lines: ['1 pear', '1 груша'], allergens: ['milk'], hasMeat: false },
        { id: 'c', kcal: 300, protein: 10, fat: 5, carbs: 50, tags: ['lunch'], lines: ['1 pear', '1 груша'], allergens: ['milk'], hasMeat: false },
      ]);
      // Sorted because the order in which the two collections are asked is not fixed. The exact
      // list also shows that no page is fetched twice.
      expect(server.asked.sort()).toEqual(['Recipes?', 'Recipes?two', 'RecipesDetails?']);
    } finally {
      await server.close();
    }
  });

  it('answers 503 while the catalogue cannot be read, and reads it again on the next request', async () => {
    let isDown = true;
    const server = await catalogueServer((url) => {
      if (isDown) return { status: 500, body: { error: { code: 500, message: 'down' } } };
      return { status: 200, body: url.pathname.endsWith('RecipesDetails') ? { documents: [details('a')] } : page(['a']) };
    });
    try {
      const read = documentRecipeReader({ base: server.origin, projectId: 'p' });
      const handler = createFunctionsApp({ settings: DEFAULT_FUNCTION_SETTINGS, readRecipes: read, welcome: undefined });
      const served = await serveFunction(stripName(handler));
      try {
        const reply = await post('/api/mealPlan/generate', PLAN_BODY, served.origin);
        expect(reply.status).toBe(503);
        isDown = false;
        // The handler and this call share one reader, so a failure it had remembered would show up
        // here. The reader is asked directly because a single recipe could not fill a day of five
        // different meals.
        expect((await read()).map((recipe) => recipe.id)).toEqual(['a']);
      } finally {
        await served.close();
      }
    } finally {
      await server.close();
    }
  });

  // Each change replaces one field of otherwise good details. JSON.stringify drops the undefined
  // hasMeat, so that key is missing from the answer.
  it.each<[string, Record<string, unknown>, string]>([
    ['no meat mark', { hasMeat: undefined }, 'hasMeat'],
    ['nutrients without kcal', { nutrients: { mapValue: { fields: {} } } }, 'nutrients.kcal'],
    ['no one-serving serving', { servings: { arrayValue: {} } }, 'servings.serving.nutrition_multiplier'],
    ['allergens that are no texts', { allergens: { arrayValue: { values: [{ integerValue: '1' }] } } }, 'allergens'],
  ])('refuses details with %s, naming the key', async (_, change, key) => {
    const broken = details('a');
    const server = await catalogueServer((url) => ({
      status: 200,
      body: url.pathname.endsWith('RecipesDetails') ? { documents: [{ ...broken, fields: { ...broken.fields, ...change } }] } : page(['a']),
    }));
    try {
      // Unreadable details fail the whole read, unlike absent details, which just leave their
      // recipe out.
      await expect(documentRecipeReader({ base: server.origin, projectId: 'p' })()).rejects.toThrow(`no readable ${key}`);
    } finally {
      await server.close();
    }
  });
});

describe('rate limits', () => {
  it.each([
    ['/api/mealPlan/generate', PLAN_BODY],
    ['/api/email/welcomeEmail', { email: 'nobody@example.com', name: '', locale: 'en' }],
  ])('limit %s per address', async (path, body) => {
    const handler = createFunctionsApp({
      settings: { ...DEFAULT_FUNCTION_SETTINGS, plansPerIp: 2, mailsPerIp: 2 },
      readRecipes: () => Promise.resolve(FIXTURE_RECIPES),
      welcome: {
        // No account is found, so a mail request is accepted without sending anything. It still
        // counts towards the limit.
        findAccount: () => Promise.resolve(undefined),
        claimWelcome: () => Promise.resolve(false),
        releaseWelcome: () => Promise.resolve(),
        send: () => Promise.resolve(),
      },
    });
    const limited = await serveFunction(stripName(handler));
    try {
      const statuses = [];
      // The requests go out one after another, so with a limit of 2 it is surely the third that
      // gets the 429.
      for (let attempt = 0; attempt < 3; attempt += 1) statuses.push((await post(path, body, limited.origin)).status);
      expect(statuses.slice(0, 2).every((status) => status < 300)).toBe(true);
      expect(statuses[2]).toBe(429);
    } finally {
      await limited.close();
    }
  });
});

describe('welcome mail', () => {
  beforeEach(() => {
    // These tables live in the shared server. A leftover mail or welcome mark for the same address
    // would change what the next test sees.
    running.standIns.db.exec('DELETE FROM outbox; DELETE FROM welcome_mails; DELETE FROM accounts');
  });

  const send = (body: Record<string, unknown>) => post('/api/email/welcomeEmail', body);
  const outbox = () => running.standIns.identity.outbox().map(({ sender, recipient, subject, body }) => ({ sender, recipient, subject, body }));

  it('mails a new account once, in English', async () => {
    running.standIns.identity.create({ email: 'Anna@Example.com' }, NOW_MS - 60_000);
    expect((await send({ email: 'anna@example.com', name: 'Anna', locale: 'en' })).status).toBe(202);
    // The repeat gets the same 202 as the first request; only the outbox shows that no second mail
    // was sent.
    expect((await send({ email: 'anna@example.com', name: 'Anna', locale: 'en' })).status).toBe(202);
    const mails = outbox();
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatchObject({ sender: 'Zuvora <welcome@zuvora.local>', recipient: 'Anna@Example.com', subject: 'Welcome to Zuvora!' });
    expect(mails[0]?.body.startsWith('Hi Anna,\n')).toBe(true);
  });

  // The locale is matched without regard to case, and an unsupported or absent one falls back to
  // English. The undefined locale disappears in JSON.stringify, so the key is not sent. The name
  // stays as given in either language.
  it.each([
    ['ru', 'Добро пожаловать в Zuvora!', 'Здравствуйте, Иван!'],
    ['RU', 'Добро пожаловать в Zuvora!', 'Здравствуйте, Иван!'],
    ['de', 'Welcome to Zuvora!', 'Hi Иван,'],
    [undefined, 'Welcome to Zuvora!', 'Hi Иван,'],
  ])('writes the mail for the locale %s', async (locale, subject, greeting) => {
    running.standIns.identity.create({ email: 'ivan@example.com' }, NOW_MS - 1000);
    await send({ email: 'ivan@example.com', name: 'Иван', locale });
    expect(outbox()[0]?.subject).toBe(subject);
    expect(outbox()[0]?.body.split('\n')[0]).toBe(greeting);
  });

  it('greets without a name and keeps a name to one clean line', async () => {
    running.standIns.identity.create({ email: 'a@example.com' }, NOW_MS);
    running.standIns.identity.create({ email: 'b@example.com' }, NOW_MS);
    await send({ email: 'a@example.com', name: '', locale: 'en' });
    await send({ email: 'b@example.com', name: 'Bob\r\nBcc: x@evil.test', locale: 'en' });
    // The line break in the name, two control characters, shrinks to one space, so the greeting
    // stays on a single line. The mail to b was sent second and is listed first.
    expect(outbox().map((mail) => mail.body.split('\n')[0])).toEqual(['Hi Bob Bcc: x@evil.test,', 'Hi there,']);
  });

  // Accounts that do get a mail in this group are at most a minute old; eleven minutes is too
  // late. An undefined age creates no account. The equal replies keep a caller from learning
  // whether an address has one.
  it.each([
    ['an account created 11 minutes ago', 'old@example.com', 11 * 60_000],
    ['an address without an account', 'stranger@example.com', undefined],
  ])('sends nothing to %s, with the same reply', async (_, email, age) => {
    if (age !== undefined) running.standIns.identity.create({ email }, NOW_MS - age);
    const reply = await send({ email, name: 'X', locale: 'en' });
    expect(reply).toEqual({ status: 202, json: { status: 'accepted' } });
    expect(outbox()).toEqual([]);
  });

  // Follows one welcome through three requests. The first claims u1, fails to send, releases the
  // claim and answers 500. The second claims again and sends. The third finds the claim taken and
  // answers 202 without a mail. Without the release, the second would find u1 taken and nothing
  // would ever be sent.
  it('keeps the welcome for a later request when the mail could not be sent', async () => {
    const welcomed = new Set<string>();
    const sent: string[] = [];
    let isMailDown = true;
    const handler = createFunctionsApp({
      settings: { ...DEFAULT_FUNCTION_SETTINGS, mailFrom: 'Team <team@example.com>' },
      readRecipes: () => Promise.resolve(FIXTURE_RECIPES),
      welcome: {
        findAccount: (email) => Promise.resolve({ uid: 'u1', email, createdAt: NOW_MS, isDisabled: false }),
        // True only for the first claim of a uid: add returns the set, which Boolean turns into
        // true. Once the uid is in the set, the left side is false and nothing is added.
        claimWelcome: (uid) => Promise.resolve(!welcomed.has(uid) && Boolean(welcomed.add(uid))),
        releaseWelcome: (uid) => Promise.resolve(void welcomed.delete(uid)),
        send: (mail) => (isMailDown ? Promise.reject(new Error('connection refused')) : Promise.resolve(void sent.push(`${mail.from} to ${mail.to}`))),
      },
      now: () => NOW_MS,
    });
    const served = await serveFunction(stripName(handler));
    // The failed send is expected to be logged, so console.error is silenced to keep the test
    // output readable and restored at the end.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const body = { email: 'anna@example.com', name: 'Anna', locale: 'en' };
      expect((await post('/api/email/welcomeEmail', body, served.origin)).status).toBe(500);
      isMailDown = false;
      expect((await post('/api/email/welcomeEmail', body, served.origin)).status).toBe(202);
      expect((await post('/api/email/welcomeEmail', body, served.origin)).status).toBe(202);
      // One entry for three requests, with the sender taken from the mailFrom setting.
      expect(sent).toEqual(['Team <team@example.com> to anna@example.com']);
    } finally {
      consoleError.mockRestore();
      await served.close();
    }
  });

  // Types are checked, not converted: the name ['X'] is refused although its e-mail is good.
  it.each<[string, unknown]>([
    ['no e-mail', { name: 'X', locale: 'en' }],
    ['an e-mail that is no text', { email: 7, name: 'X' }],
    ['a name that is no text', { email: 'a@example.com', name: ['X'] }],
    ['a list body', ['a@example.com']],
  ])('refuses %s with a 400', async (_, body) => {
    const reply = await post('/api/email/welcomeEmail', body);
    expect(reply.status).toBe(400);
    expect(reply.json).toHaveProperty('error');
  });
});
