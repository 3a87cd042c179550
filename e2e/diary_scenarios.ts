// Seeds for the diary journeys, written over the stand-ins' HTTP as the app would store them.

const webKey = process.env.WEB_KEY ?? 'local-web-key';

export interface DiaryPerson {
  readonly email: string;
  readonly password: string;
  readonly userId: string;
  readonly idToken: string;
}

let people = 0;

export async function signUpDiaryPerson(baseURL: string): Promise<DiaryPerson> {
  people += 1;
  const email = `diary-${Date.now()}-${people}@example.com`;
  const password = 'diary-secret-1';
  const reply = await fetch(`${baseURL}/v1/accounts:signUp?key=${webKey}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  if (!reply.ok) throw new Error(`sign-up failed with ${reply.status}`);
  const body = (await reply.json()) as { localId: string; idToken: string };
  return { email, password, userId: body.localId, idToken: body.idToken };
}

function url(baseURL: string, person: DiaryPerson, path: string): string {
  return `${baseURL}/Users/${person.userId}/${path}.json?auth=${encodeURIComponent(person.idToken)}`;
}

export async function putJson(baseURL: string, person: DiaryPerson, path: string, value: unknown): Promise<void> {
  const reply = await fetch(url(baseURL, person, path), { method: 'PUT', body: JSON.stringify(value) });
  if (!reply.ok) throw new Error(`PUT ${path} failed with ${reply.status}`);
}

export async function getJson(baseURL: string, person: DiaryPerson, path: string): Promise<unknown> {
  const reply = await fetch(url(baseURL, person, path));
  if (!reply.ok) throw new Error(`GET ${path} failed with ${reply.status}`);
  return (await reply.json()) as unknown;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyyMMdd" of a calendar day given as year, month (1–12) and day. */
export function dayKey(day: CalendarDay): string {
  return `${day.year}${pad(day.month)}${pad(day.day)}`;
}

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The calendar day `days` after (before, when negative) the given one. */
export function calendarDayPlus(day: CalendarDay, days: number): CalendarDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export interface FoodSpec {
  readonly id: string;
  readonly name: string;
  readonly kcal: number;
  readonly protein: number;
  readonly fat: number;
  readonly carbohydrates: number;
}

// Per 100 g.
export const oats: FoodSpec = { id: 'oats', name: 'Oats', kcal: 250, protein: 10, fat: 5, carbohydrates: 40 };
export const chicken: FoodSpec = { id: 'chicken', name: 'Chicken breast', kcal: 165, protein: 31, fat: 3.6, carbohydrates: 0 };
export const apple: FoodSpec = { id: 'apple', name: 'Apple', kcal: 52, protein: 0.3, fat: 0.2, carbohydrates: 14 };

/** A diary entry of the food by weight, as the app stores it. */
export function diaryEntryOf(food: FoodSpec, grams: number, meal: string, day: CalendarDay): unknown {
  return {
    food: {
      id: food.id,
      imageURL: '',
      name: food.name,
      nutrients: {
        carbohydrates: food.carbohydrates,
        fat: food.fat,
        fibre: 0,
        kcal: food.kcal,
        protein: food.protein,
        salt: 0,
        saturatedFat: 0,
        sodium: 0,
        sugars: 0,
        amount: 100,
        baseUnit: 'g',
      },
      serving_sizes: [{ id: 'w', nutritionMultiplier: 1, unit: 'add_weight' }],
    },
    servingId: 'w',
    weight: grams,
    displayMeasure: 'g',
    foodType: 'food',
    type: meal,
    entryDate: dayKey(day),
  };
}

/** Goals: 2000 kcal, 250 g carbs, 150 g protein, 70 g fat; water 2 l in 250 ml glasses; 70 kg. */
export const diaryProfile = {
  firstName: 'Ada',
  dob: '1990-06-15 00:00:00.000',
  gender: 1,
  goal: 0,
  activity: 2,
  daySumCal: 2400,
  weight: 70,
  rate: 0.5,
  goalWeight: 64,
  goalKcal: 2000,
  height: 168,
  macros: { p: 0.3, f: 0.3, c: 0.4 },
  protein: 150,
  fat: 70,
  carbs: 250,
  fibre: 25,
  diet: 0,
  allergies: [],
  waterGoal: 2,
  waterVolume: 250,
  weightUnit: 'kg',
  heightUnit: 'cm',
};

/**
 * A week up to `today`. Today: oats 200 g at breakfast (500 kcal), chicken 300 g at lunch
 * (495 kcal), an apple 150 g as a snack (78 kcal), 30 minutes at 7.5 kcal a minute (225 kcal),
 * 3 glasses of water and 71.4 kg. Each earlier day i: oats (100 + 20 i) g at lunch, i glasses,
 * and a weigh-in two and four days ago.
 */
export function weekRecords(today: CalendarDay): Readonly<Record<string, unknown>> {
  const diary: Record<string, unknown> = {
    e0a: diaryEntryOf(oats, 200, 'breakfast', today),
    e0b: diaryEntryOf(chicken, 300, 'lunch', today),
    e0c: diaryEntryOf(apple, 150, 'snacks', today),
  };
  const macros: Record<string, unknown> = { [dayKey(today)]: { k: 1073, p: 113.45, f: 21.1, c: 101 } };
  const water: Record<string, unknown> = { [dayKey(today)]: { waterEntry: 750 } };
  for (let i = 1; i < 7; i += 1) {
    const day = calendarDayPlus(today, -i);
    const grams = 100 + 20 * i;
    diary[`e${i}`] = diaryEntryOf(oats, grams, 'lunch', day);
    macros[dayKey(day)] = { k: Math.round(2.5 * grams), p: grams / 10, f: grams / 20, c: (grams * 2) / 5 };
    water[dayKey(day)] = { waterEntry: 250 * i };
  }
  const isoOf = (day: CalendarDay) => `${day.year}-${pad(day.month)}-${pad(day.day)}`;
  return {
    personal: diaryProfile,
    diary,
    diary_macros: macros,
    water,
    activity: { a0: { name: 'Running', kcal: 7.5, duration: 30, entryDate: dayKey(today) } },
    'progress/weight': {
      w4: { value: 72, date: isoOf(calendarDayPlus(today, -4)) },
      w2: { value: 71.8, date: isoOf(calendarDayPlus(today, -2)) },
      w0: { value: 71.4, date: isoOf(today) },
    },
  };
}

async function putAll(baseURL: string, person: DiaryPerson, records: Readonly<Record<string, unknown>>): Promise<void> {
  for (const [path, value] of Object.entries(records)) await putJson(baseURL, person, path, value);
}

export async function seedWeek(baseURL: string, person: DiaryPerson, today: CalendarDay): Promise<void> {
  await putAll(baseURL, person, weekRecords(today));
}

/** Only the profile: a day with nothing logged. */
export async function seedProfileOnly(baseURL: string, person: DiaryPerson): Promise<void> {
  await putJson(baseURL, person, 'personal', diaryProfile);
}

/** The journeys' fixed morning, so every day the page names is known: Wednesday 16 December 2026. */
export const diaryMorning = new Date(2026, 11, 16, 10, 0, 0);
export const diaryToday: CalendarDay = { year: 2026, month: 12, day: 16 };

/**
 * A history of `days` + 1 days up to `today`: on the day i days back, (100 + 2 i) g of oats at
 * lunch, so (250 + 5 i) kcal with 40 : 10 : 5 carbs, protein and fat, and (1500 + 10 i) ml water.
 */
export function historyRecords(today: CalendarDay, days: number): Readonly<Record<string, unknown>> {
  const diary: Record<string, unknown> = {};
  const water: Record<string, unknown> = {};
  for (let i = 0; i <= days; i += 1) {
    const day = calendarDayPlus(today, -i);
    diary[`h${i}`] = diaryEntryOf(oats, 100 + 2 * i, 'lunch', day);
    water[dayKey(day)] = { waterEntry: 1500 + 10 * i };
  }
  return { personal: diaryProfile, diary, water };
}

export async function seedHistory(baseURL: string, person: DiaryPerson, today: CalendarDay, days: number): Promise<void> {
  await putAll(baseURL, person, historyRecords(today, days));
}
