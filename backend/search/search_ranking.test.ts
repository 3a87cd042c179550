/*
 * Pins the exact hits, their order and the total that searches answer over HTTP. One server
 * answers from the seeded data, the other from a food index replaced by 30,000 generated foods.
 * Each suite is a table of rows; a row goes through expectRanking, which posts it with search and
 * compares labels and total together. Both servers start once and are shared by the suites, which
 * works because the tests only read.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { syntheticFoodDocuments } from '../../bench/synthetic_food_index.ts';
import { openDatabase } from '../database.ts';
import { seedSearch } from '../seed/seed_search.ts';
import { startTestServer, type TestServer } from '../testing/test_server.ts';
import { SearchIndex } from './search_index.ts';
import { searchIndexSpecs } from './search_index_specs.ts';
import { localSearchKeys as keys } from './search_keys.ts';

// The hits and their order that the food, recipe and activity searches answer: a change to how
// the indexes are searched must leave every row as it stands.

/** Search text, further members of the body, the hits' labels in order, nbHits. */
type Row = readonly [string, Readonly<Record<string, unknown>>, readonly string[], number];

/**
 * Answers the first four suites, which expect the seeded foods, recipes and activities.
 */
let seeded: TestServer;
/**
 * Answers the last suite alone, where the number of foods is what matters.
 */
let generated: TestServer;
/**
 * Kept outside the setup because the teardown has to remove the directory after the server using
 * it has closed.
 */
let generatedDir: string;

beforeAll(async () => {
  seeded = await startTestServer();
  // The seed first, so the server finds its data current and keeps the generated food index.
  generatedDir = mkdtempSync(join(tmpdir(), 'zuvora-ranking-'));
  const db = openDatabase(generatedDir);
  seedSearch(db);
  // This replaces the default application's foods only; the specs give the Russian foods a table
  // of their own. The 30,000 comes back as the total of the empty query in the last suite, so
  // changing it changes that suite's rows.
  new SearchIndex(db, searchIndexSpecs.food).replaceAll(syntheticFoodDocuments(30_000));
  // The writes are finished and this connection is closed before the server opens the same
  // directory.
  db.close();
  // If the start filled the food index again, the seeded foods would return and the bench ids in
  // the last suite would not be found.
  generated = await startTestServer({ dataDir: generatedDir });
});

afterAll(async () => {
  await seeded.close();
  await generated.close();
  // Removed last, since until its server has closed the database inside is in use; force keeps a
  // directory that is already gone from failing the teardown.
  rmSync(generatedDir, { recursive: true, force: true });
});

/**
 * Posts one query and returns the parsed reply. The flag for Russian picks the id and key, not the
 * index name: both food suites ask for FoodSearch, and the credentials decide which table answers.
 */
async function search(
  server: TestServer,
  isRussian: boolean,
  index: string,
  text: string,
  extra: Row[1],
): Promise<{ hits: Record<string, unknown>[]; nbHits: number }> {
  // The row's extra members are spread beside params, and parseSearchParams prefers a body member
  // to the same name inside params. A row with hitsPerPage 3 therefore gets pages of three, while
  // the others keep the six written here. The text is percent-encoded so that spaces and Cyrillic
  // letters arrive whole in the params text.
  const reply = await fetch(`${server.origin}/1/indexes/${index}/query`, {
    method: 'POST',
    headers: {
      'X-Algolia-Application-Id': isRussian ? keys.russianAppId : keys.defaultAppId,
      'X-Algolia-API-Key': isRussian ? keys.russianApiKey : keys.defaultApiKey,
    },
    body: JSON.stringify({ params: `query=${encodeURIComponent(text)}&hitsPerPage=6`, ...extra }),
  });
  // Checked before the body is read as hits, so a refused query fails on its status and not later
  // on a missing list.
  expect(reply.status).toBe(200);
  return (await reply.json()) as { hits: Record<string, unknown>[]; nbHits: number };
}

/** The hits are told apart by the member `label`. */
async function expectRanking(server: TestServer, isRussian: boolean, index: string, label: string, [text, extra, labels, nbHits]: Row): Promise<void> {
  // The total counts the matches over all pages, while the labels cover one page: "apple" lists
  // six names and a total of 7. A hit without the label member becomes the text "undefined" and
  // fails the comparison.
  const reply = await search(server, isRussian, index, text, extra);
  expect([reply.hits.map((hit) => String(hit[label])), reply.nbHits]).toEqual([labels, nbHits]);
}

describe('the English food index', () => {
  // Optional filters reorder and leave the total alone, while filters and numericFilters cut it:
  // "juice" falls from 5 to 1 below 45 kcal. The two "bread" rows with the same countries differ
  // only in parentheses, and White toast bread moves from first to last. Pages count from 0, so
  // page 1 of "rice" at three hits holds the fourth to sixth hits of the earlier "rice" row. With
  // the empty text, page 6 holds hits 37 to 42: one last boosted food, then the unboosted order
  // without Cola, which came earlier.
  it.each<Row>([
    ['apple', { optionalFilters: 'countries:us' }, ['Apple, big', 'Apple juice', 'Apple, green', 'Apple, small', 'Apple, small, Kashmir', 'Wood Apple'], 7],
    ['apples', { optionalFilters: 'countries:us' }, ['Apple, big', 'Apple juice', 'Apple, green', 'Apple, small', 'Apple, small, Kashmir', 'Wood Apple'], 7],
    ['appl', { optionalFilters: 'countries:[]' }, ['Apple, big', 'Apple juice', 'Apple, green', 'Apple, small', 'Apple, small, Kashmir', 'Wood Apple'], 7],
    [
      'rice',
      { optionalFilters: 'countries:in' },
      ['Rice flakes', 'Rice puffed', 'Rice bran oil', 'Rice, raw, brown', 'Rice, raw, milled', 'Rice, parboiled, milled'],
      8,
    ],
    [
      'chick',
      { optionalFilters: 'countries:ru' },
      [
        'Chicken sausages',
        'Chickpeas, canned',
        'Chicken mushroom, fresh',
        'Chicken, poultry, leg, skinless',
        'Chicken, poultry, wing, skinless',
        'Chicken, poultry, thigh, skinless',
      ],
      9,
    ],
    [
      'chicken',
      {},
      [
        'Chicken sausages',
        'Chicken mushroom, fresh',
        'Chicken, poultry, leg, skinless',
        'Chicken, poultry, wing, skinless',
        'Chicken, poultry, thigh, skinless',
        'Chicken, poultry, breast, skinless',
      ],
      8,
    ],
    [
      'egg boiled',
      {},
      [
        'Egg, duck, whole, boiled',
        'Egg, quial, whole, boiled',
        'Egg, poultry, yolk, boiled',
        'Egg, poultry, white, boiled',
        'Egg, poultry, whole, boiled',
        'Egg, country hen, whole, boiled',
      ],
      6,
    ],
    [
      'eggs',
      { optionalFilters: 'countries:in' },
      ['Eggs, Cat fish', 'Egg, poultry, omlet', 'Egg, duck, whole, raw', 'Egg, quial, whole, raw', 'Egg, country hen, omlet', 'Egg, duck, whole, omlet'],
      16,
    ],
    ['MILK', { optionalFilters: 'countries:ru' }, ['Milk chocolate', 'Milk 3.2% fat', 'Milk fish', 'Milk, whole, Cow', 'Milk, whole, Buffalo'], 5],
    ['cottage cheese', {}, ['Cottage cheese 5% fat', 'Cottage cheese 9% fat'], 2],
    [
      'chocolate',
      { optionalFilters: 'countries:de' },
      ['Milk chocolate', 'Dark chocolate 70% cocoa', 'Protein bar, chocolate', 'Granola bar, dark chocolate'],
      4,
    ],
    ['bread', { optionalFilters: 'countries:de,countries:us' }, ['White toast bread', 'Rye bread', 'Rye bread with sunflower seeds'], 3],
    ['bread', { optionalFilters: '(countries:de,countries:us)' }, ['Rye bread', 'Rye bread with sunflower seeds', 'White toast bread'], 3],
    ['juice', { optionalFilters: ['countries:gb'] }, ['Orange juice', 'Tuna in its own juice', 'Apple juice', 'Lemon, juice', 'Sugarcane, juice'], 5],
    ['2700000000106', { optionalFilters: 'countries:us' }, ['Granola bar, nuts and honey', 'Granola bar, oats and honey', 'Granola bar, dark chocolate'], 3],
    ['2500000000188', {}, ['Cottage cheese 5% fat', 'Cottage cheese 9% fat'], 2],
    ['20100000001', {}, [], 0],
    ['chocolate', { filters: 'countries:ru' }, ['Milk chocolate', 'Dark chocolate 70% cocoa', 'Protein bar, chocolate'], 3],
    ['juice', { numericFilters: ['nutrients.kcal < 45'] }, ['Lemon, juice'], 1],
    ['rice', { optionalFilters: 'countries:in', hitsPerPage: 3, page: 1 }, ['Rice, raw, brown', 'Rice, raw, milled', 'Rice, parboiled, milled'], 8],
    ['', { optionalFilters: 'countries:ru' }, ['Cola', 'Honey', 'Rye bread', 'Apple juice', 'Orange juice', 'Milk chocolate'], 586],
    ['', {}, ['Fig', 'Cola', 'Crab', 'Crab', 'Ghee', 'Khoa'], 586],
    [
      '',
      { optionalFilters: '(countries:de,countries:us,countries:gb)', page: 6 },
      ['Rye bread with sunflower seeds', 'Fig', 'Crab', 'Crab', 'Ghee', 'Khoa'],
      586,
    ],
    ['zzzq', {}, [], 0],
  ])('"%s" with %j answers %j of %i', async (...row) => {
    // The table spreads a row over the arguments; the rest parameter gathers it back into the
    // tuple that expectRanking takes apart.
    await expectRanking(seeded, false, 'FoodSearch', 'name', row);
  });
});

describe('the Russian food index', () => {
  // The rows cover word forms ("молока" finds Молоко), capitals, and English text, which finds
  // foods whose labels are Russian. The totals tell the forms apart: "ябл" matches 9 foods,
  // "яблоки" 8 and "apple" 7. The last two rows are neighbouring pages of one query, hits 31 to 36
  // and 37 to 42, so together they pin the place where the boosted foods end.
  it.each<Row>([
    [
      'ябл',
      { optionalFilters: 'countries:ru' },
      ['Сок яблочный', 'Яблоко, мелкое', 'Яблоко, зелёное', 'Яблоко, крупное', 'Яблоко, мелкое, кашмирское', 'Сахарное яблоко (аннона)'],
      9,
    ],
    [
      'яблоки',
      { optionalFilters: 'countries:ru' },
      ['Яблоко, мелкое', 'Яблоко, зелёное', 'Яблоко, крупное', 'Яблоко, мелкое, кашмирское', 'Сахарное яблоко (аннона)', 'Баэль (каменное яблоко)'],
      8,
    ],
    ['молока', { optionalFilters: 'countries:ru' }, ['Молоко 3,2%', 'Молоко цельное, коровье', 'Молоко цельное, буйволиное', 'Кхоа (упаренное молоко)'], 4],
    ['мёд', { optionalFilters: 'countries:ru' }, ['Мёд', 'Батончик гранола, овёс и мёд', 'Батончик гранола, орехи и мёд'], 3],
    ['ТВОРОГ', {}, ['Творог 5%', 'Творог 9%'], 2],
    [
      'сок',
      { optionalFilters: 'countries:ru' },
      ['Сок яблочный', 'Сок апельсиновый', 'Тунец в собственном соку', 'Сок сахарного тростника', 'Лимонный сок'],
      5,
    ],
    [
      'apple',
      { optionalFilters: 'countries:ru' },
      ['Сок яблочный', 'Яблоко, мелкое', 'Яблоко, зелёное', 'Яблоко, крупное', 'Яблоко, мелкое, кашмирское', 'Сахарное яблоко (аннона)'],
      7,
    ],
    ['хлеб ржаной', {}, ['Хлеб ржаной', 'Хлеб ржаной с семечками'], 2],
    [
      'картофель',
      {},
      ['Картофель, красная кожура', 'Картофель, коричневая кожура, мелкий', 'Картофель, коричневая кожура, крупный', 'Чипсы картофельные с солью'],
      4,
    ],
    ['2000000000008', {}, ['Овсяные хлопья'], 1],
    // The last of the foods boosted by any of three countries, and the first of the others.
    [
      '',
      { optionalFilters: '(countries:de,countries:us,countries:gb)', page: 5 },
      [
        'Масло сливочное 82,5%',
        'Хлеб ржаной с семечками',
        'Тунец в собственном соку',
        'Чипсы картофельные с солью',
        'Батончик гранола, тёмный шоколад',
        'Батончик гранола, овёс и мёд',
      ],
      586,
    ],
    [
      '',
      { optionalFilters: '(countries:de,countries:us,countries:gb)', page: 6 },
      ['Батончик гранола, орехи и мёд', 'Краб', 'Личи', 'Акула', 'Груша', 'Инжир'],
      586,
    ],
  ])('"%s" with %j answers %j of %i', async (...row) => {
    // Sending true selects the Russian id and key; the index name stays the same as in the English
    // suite.
    await expectRanking(seeded, true, 'FoodSearch', 'name', row);
  });
});

describe('the recipe index', () => {
  // In numericFilters every inner list must hold, but one condition within it is enough: at most
  // 300 calories, and a time of either 15 to 30 or above 60. "суп" finds recipes by Russian text,
  // though the labels compared are their English names. The "salad" row boosts vegan recipes
  // without dropping the others, so Greek salad still appears among its 8.
  it.each<Row>([
    [
      'soup',
      { filters: '(tags:soup)' },
      ['Chicken noodle soup', 'Red lentil soup', 'Creamy mushroom soup', 'Vegetable shchi (cabbage soup)', 'Pumpkin and coconut soup'],
      5,
    ],
    [
      '',
      { filters: 'tags:breakfast AND NOT tags:lunch' },
      [
        'Overnight oats with berries',
        'Banana oat pancakes',
        'Fluffy pancakes',
        'Syrniki (cottage cheese pancakes)',
        'Thin Russian blini',
        'Vegan banana pancakes',
      ],
      22,
    ],
    [
      '',
      { numericFilters: [['calories: 0 TO 300'], ['totalTime: 15 TO 30', 'totalTime > 60']] },
      ['Banana oat pancakes', 'Spinach and tomato omelette', 'Egg white omelette with turkey', 'Courgette fritters', 'Cranberry mors'],
      5,
    ],
    ['pan', {}, ['Fluffy pancakes', 'Banana oat pancakes', 'Vegan banana pancakes', 'Syrniki (cottage cheese pancakes)'], 4],
    ['суп', {}, ['Red lentil soup', 'Chicken noodle soup', 'Creamy mushroom soup', 'Pumpkin and coconut soup'], 4],
    [
      'salad',
      { optionalFilters: 'tags:vegan' },
      [
        'Vinegret (beetroot salad)',
        'Fresh fruit salad',
        'Quinoa and chickpea salad',
        'Cucumber and tomato salad with dill',
        'Greek salad',
        'Tuna salad sandwich',
      ],
      8,
    ],
  ])('"%s" with %j answers %j of %i', async (...row) => {
    await expectRanking(seeded, false, 'RecipeSearch', 'name', row);
  });
});

describe('the activity index', () => {
  // One index serves both languages here, so "бег" is sent with the default keys and still answers
  // English labels. It matches 9 activities where "run" matches 7, and starts with Jogging.
  it.each<Row>([
    ['run', {}, ['Running, 8 km/h', 'Running, 9.7 km/h', 'Running, 11.3 km/h', 'Running, 12.9 km/h', 'Running, 16 km/h', 'Running, cross country'], 7],
    ['бег', {}, ['Jogging', 'Running, 8 km/h', 'Running, 9.7 km/h', 'Running, 11.3 km/h', 'Running, 12.9 km/h', 'Running, 16 km/h'], 9],
    [
      'walking',
      {},
      [
        'Walking, slow (3 km/h)',
        'Walking, moderate pace (5 km/h)',
        'Walking, brisk (5.6 km/h)',
        'Walking, very brisk (6.4 km/h)',
        'Walking uphill',
        'Walking the dog',
      ],
      8,
    ],
    [
      'swim',
      {},
      [
        'Swimming, leisurely',
        'Swimming, freestyle, slow',
        'Swimming, freestyle, fast',
        'Swimming, backstroke',
        'Swimming, breaststroke',
        'Swimming, butterfly',
      ],
      6,
    ],
  ])('"%s" answers %j of %i', async (...row) => {
    // Activities are labelled by their exercise member, unlike foods and recipes, which use name.
    await expectRanking(seeded, false, 'Activity', 'exercise', row);
  });
});

describe('a generated food index of 30,000 foods, where short prefixes match more than is ranked', () => {
  // The totals must count each match even where fewer are ranked: "chi" answers 940 with no boost,
  // with one country and with three. With three countries, bench_103 comes ahead of bench_329, the
  // first hit when only us is boosted. Page 5 of "straw" holds hits 31 to 36, which checks that
  // the order holds beyond the first page. In the "bar" row the same country both filters and
  // boosts, and the filter alone decides which foods are counted.
  it.each<Row>([
    ['chi', { optionalFilters: 'countries:us' }, ['bench_329', 'bench_378', 'bench_429', 'bench_539', 'bench_891', 'bench_980'], 940],
    ['chi', {}, ['bench_54', 'bench_103', 'bench_135', 'bench_150', 'bench_252', 'bench_281'], 940],
    ['chick', { optionalFilters: 'countries:us' }, ['bench_329', 'bench_891', 'bench_980', 'bench_1107', 'bench_1970', 'bench_2404'], 491],
    ['chocolat', { optionalFilters: 'countries:us' }, ['bench_568', 'bench_625', 'bench_796', 'bench_1480', 'bench_2347', 'bench_2429'], 446],
    ['straw', { optionalFilters: 'countries:us', page: 5 }, ['bench_15304', 'bench_16156', 'bench_16275', 'bench_16673', 'bench_16731', 'bench_16763'], 461],
    ['organic apple', { optionalFilters: 'countries:gb' }, ['bench_22304', 'bench_490', 'bench_1044', 'bench_12661', 'bench_13239', 'bench_14749'], 13],
    ['sugar free', { optionalFilters: 'countries:de' }, ['bench_370', 'bench_984', 'bench_1053', 'bench_1084', 'bench_1327', 'bench_1419'], 1004],
    ['c', { optionalFilters: 'countries:fr' }, ['bench_66', 'bench_102', 'bench_116', 'bench_129', 'bench_132', 'bench_269'], 12934],
    ['bar', { filters: 'countries:ru', optionalFilters: 'countries:ru' }, ['bench_12', 'bench_140', 'bench_686', 'bench_735', 'bench_828', 'bench_999'], 294],
    ['apples', { optionalFilters: 'countries:in' }, ['bench_122', 'bench_610', 'bench_1044', 'bench_1952', 'bench_3016', 'bench_3766'], 406],
    ['', { optionalFilters: 'countries:us' }, ['bench_7', 'bench_8', 'bench_14', 'bench_15', 'bench_24', 'bench_27'], 30000],
    // A boost by any of several countries: every country's foods come first, not only the first country's.
    [
      'chi',
      { optionalFilters: '(countries:de,countries:us,countries:gb)' },
      ['bench_103', 'bench_135', 'bench_252', 'bench_281', 'bench_329', 'bench_331'],
      940,
    ],
    ['chocolat', { optionalFilters: '(countries:fr,countries:in)' }, ['bench_496', 'bench_554', 'bench_748', 'bench_2452', 'bench_2468', 'bench_3574'], 446],
  ])('"%s" with %j answers %j of %i', async (...row) => {
    // Labelled by objectID because names need not be unique (the seeded foods hold two called
    // Crab), while an id pins the exact document.
    await expectRanking(generated, false, 'FoodSearch', 'objectID', row);
  });
});
