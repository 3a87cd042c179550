import { onboardingProfile } from '../app/testing/profile_fixtures.ts';
import type { Language } from './texts.ts';

/** The records of a person under /Users/<uid>/ by path, as the app stores them; `seed` writes them. */
export type Scenario = Readonly<Record<string, unknown>>;

/**
 * The named seeds of the journeys. Each holds the profile (goals 2000 kcal, 250 g carbs, 150 g
 * protein, 70 g fat; water 2 l in 250 ml glasses) and what the name says.
 *
 *   await seed(scenarios.week(diaryToday));
 */
export const scenarios = {
  /** A day with nothing logged. */
  emptyDay: (): Scenario => ({ personal: diaryProfile }),
  /**
   * The questionnaire's worked example in place of the profile above: a woman born on
   * 15 June 1990, 168 cm, 70 kg aiming at 64 kg, active, losing 0.5 kg a week.
   */
  workedExample: (): Scenario => ({ personal: onboardingProfile().mapBody() }),
  /** Six days of oats at lunch before `today`, and a full `today`: three meals, a run, water, weigh-ins. */
  week: (today: CalendarDay): Scenario => weekRecords(today),
  /** `days` + 1 days of oats at lunch and water up to `today`. */
  history: (today: CalendarDay, days: number): Scenario => historyRecords(today, days),
  /** A year of measurements in the given units (see `progressYearRecords`). */
  progressYear: (today: CalendarDay, units: { weightUnit: string; heightUnit: string }): Scenario => progressYearRecords(today, units),
  /** Any further records over another scenario. */
  with: (scenario: Scenario, records: Scenario): Scenario => ({ ...scenario, ...records }),
};

/** A recipe of the seeded catalogue, with its names in both languages. */
export const catalogueRecipe = {
  id: 'overnight-oats-berries',
  names: { en: 'Overnight oats with berries', ru: 'Ленивая овсянка с ягодами' } satisfies Record<Language, string>,
};

const pad = (value: number) => String(value).padStart(2, '0');
const isoOf = (day: CalendarDay) => `${day.year}-${pad(day.month)}-${pad(day.day)}`;

/** "yyyyMMdd" of a calendar day (year, month 1–12, day), or of a date's local calendar day. */
export function dayKey(day: CalendarDay | Date): string {
  const { year, month, day: date } = day instanceof Date ? calendarDayOf(day) : day;
  return `${year}${pad(month)}${pad(date)}`;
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
function weekRecords(today: CalendarDay): Readonly<Record<string, unknown>> {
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

/** The journeys' fixed morning, so every day the page names is known: Wednesday 16 December 2026. */
export const diaryMorning = new Date(2026, 11, 16, 10, 0, 0);
export const diaryToday: CalendarDay = { year: 2026, month: 12, day: 16 };

/**
 * A history of `days` + 1 days up to `today`: on the day i days back, (100 + 2 i) g of oats at
 * lunch, so (250 + 5 i) kcal with 40 : 10 : 5 carbs, protein and fat, and (1500 + 10 i) ml water.
 */
function historyRecords(today: CalendarDay, days: number): Readonly<Record<string, unknown>> {
  const diary: Record<string, unknown> = {};
  const water: Record<string, unknown> = {};
  for (let i = 0; i <= days; i += 1) {
    const day = calendarDayPlus(today, -i);
    diary[`h${i}`] = diaryEntryOf(oats, 100 + 2 * i, 'lunch', day);
    water[dayKey(day)] = { waterEntry: 1500 + 10 * i };
  }
  return { personal: diaryProfile, diary, water };
}

/** Entries of one type as [days back, stored value], under ids "<prefix><days back>". */
function entries(today: CalendarDay, prefix: string, points: readonly (readonly [number, number])[]): Record<string, unknown> {
  return Object.fromEntries(points.map(([back, value]) => [`${prefix}${back}`, { value, date: isoOf(calendarDayPlus(today, -back)) }]));
}

/**
 * A year of measurements up to `today` (stored units): weight 82 kg a year ago down to 71.4 kg
 * today; waist 92 cm down to 85 cm yesterday; body fat 25 % down to 20 %; BMI 26.1 then 25.3.
 */
function progressYearRecords(today: CalendarDay, units: { weightUnit: string; heightUnit: string }): Scenario {
  return {
    personal: { ...diaryProfile, ...units },
    progress: {
      weight: entries(today, 'w', [
        [0, 71.4],
        [3, 72],
        [6, 72.5],
        [20, 73.4],
        [45, 74],
        [75, 75.2],
        [120, 76.8],
        [170, 78],
        [250, 79.5],
        [360, 82],
      ]),
      waist: entries(today, 'c', [
        [1, 85],
        [10, 86],
        [40, 87.5],
        [100, 89],
        [200, 90],
        [300, 92],
      ]),
      bodyFat: entries(today, 'f', [
        [2, 20],
        [50, 21.5],
        [150, 23],
        [340, 25],
      ]),
      bmi: entries(today, 'b', [
        [5, 25.3],
        [95, 26.1],
      ]),
    },
  };
}

/** An own food of the person's, as the app stores it under added_foods/<id>: 450 kcal per 100 g, a 30 g cookie. */
export const ownOatCookie = {
  id: 'own-oat-cookie',
  imageURL: '',
  name: 'Oat cookie, homemade',
  description: null,
  servingSize: '1 cookie',
  servingWeight: 30,
  nutrients: { carbohydrates: 60, fat: 20, fibre: 4, kcal: 450, protein: 6, salt: 0.5, saturatedFat: 8, sodium: 200, sugars: 25, amount: 100, baseUnit: 'g' },
  serving_sizes: [
    { id: 'cookie', nutritionMultiplier: 0.3, unit: '1 cookie' },
    { id: 'add_weight', nutritionMultiplier: 1, unit: 'add_weight' },
  ],
};
