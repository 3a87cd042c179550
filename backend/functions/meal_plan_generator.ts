import type { MealPlanRequest } from './meal_plan_request.ts';
import type { PlanRecipe } from './plan_recipe.ts';
import { containsAllergyWord, fitsDiet } from './recipe_exclusion.ts';

/** The meals of a plan day, keyed as the app reads them ("snack_1" and "snack_2" are snacks). */
export type PlanMeal = 'breakfast' | 'snack_1' | 'lunch' | 'snack_2' | 'dinner';

export interface PlannedMeal {
  readonly meal: PlanMeal;
  readonly recipeId: string;
  readonly serving: number;
}

interface Slot {
  readonly meal: PlanMeal;
  /** Recipes tagged with the first meal that has any are the slot's candidates. */
  readonly pools: readonly (readonly string[])[];
  /** Share of the day's kcal the slot aims at. */
  readonly share: number;
  readonly maxServings: number;
}

const SLOTS: readonly Slot[] = [
  { meal: 'breakfast', pools: [['breakfast'], ['snack', 'drinks', 'dessert']], share: 0.25, maxServings: 3 },
  { meal: 'snack_1', pools: [['snack'], ['dessert', 'drinks', 'salad', 'breakfast']], share: 0.1, maxServings: 2 },
  { meal: 'lunch', pools: [['lunch'], ['dinner', 'main_course', 'salad']], share: 0.3, maxServings: 3 },
  { meal: 'snack_2', pools: [['snack'], ['dessert', 'drinks', 'salad', 'breakfast']], share: 0.1, maxServings: 2 },
  { meal: 'dinner', pools: [['dinner'], ['lunch', 'main_course', 'salad']], share: 0.25, maxServings: 3 },
];

export const DAYS_IN_PLAN = 7;
const RESTARTS = 10;
const MAX_PASSES = 8;

interface Candidate {
  readonly id: string;
  readonly kcal: number;
  readonly protein: number;
  readonly fat: number;
  readonly carbs: number;
}

interface Choice {
  candidate: Candidate;
  serving: number;
}

interface Targets {
  readonly kcal: number;
  readonly protein: number;
  readonly fat: number;
  readonly carbs: number;
}

/** The recipes a request allows: its diets kept, none holding one of its allergy words. */
export function allowedRecipes(request: MealPlanRequest, catalogue: readonly PlanRecipe[]): PlanRecipe[] {
  return catalogue.filter(
    (recipe) => request.diets.every((diet) => fitsDiet(recipe, diet)) && !request.allergies.some((word) => containsAllergyWord(recipe, word)),
  );
}

function candidateOf(recipe: PlanRecipe): Candidate {
  const { id, kcal, protein, fat, carbs } = recipe;
  return { id, kcal, protein, fat, carbs };
}

function poolFor(slot: Slot, recipes: readonly PlanRecipe[]): Candidate[] {
  for (const tags of slot.pools) {
    const pool = recipes.filter((recipe) => recipe.tags.some((tag) => tags.includes(tag)));
    if (pool.length > 0) return pool.map(candidateOf);
  }
  return recipes.map(candidateOf);
}

/** A small seeded generator, so one seed always gives the same plan. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * How far a day is from the targets: the kcal error counts most and is pushed hard back inside
 * 6 %, then the macros, how the kcal spread over the meals, and recipes already planned this week.
 */
function dayCost(choices: readonly Choice[], targets: Targets, used: ReadonlyMap<string, number>): number {
  let kcal = 0;
  let protein = 0;
  let fat = 0;
  let carbs = 0;
  let spread = 0;
  let repeats = 0;
  let extraServings = 0;
  choices.forEach((choice, index) => {
    const slotKcal = choice.candidate.kcal * choice.serving;
    kcal += slotKcal;
    protein += choice.candidate.protein * choice.serving;
    fat += choice.candidate.fat * choice.serving;
    carbs += choice.candidate.carbs * choice.serving;
    spread += (slotKcal / targets.kcal - (SLOTS[index] as Slot).share) ** 2;
    repeats += used.get(choice.candidate.id) ?? 0;
    extraServings += choice.serving - 1;
  });
  const kcalError = (kcal - targets.kcal) / targets.kcal;
  const relative = (value: number, target: number): number => (value - target) / Math.max(target, 10);
  return (
    10 * kcalError ** 2 +
    500 * Math.max(0, Math.abs(kcalError) - 0.06) ** 2 +
    2 * relative(protein, targets.protein) ** 2 +
    2 * relative(fat, targets.fat) ** 2 +
    2 * relative(carbs, targets.carbs) ** 2 +
    0.5 * spread +
    0.03 * repeats +
    0.01 * extraServings
  );
}

function randomDay(pools: readonly Candidate[][], random: () => number): Choice[] | undefined {
  const taken = new Set<string>();
  const choices: Choice[] = [];
  for (const pool of pools) {
    const free = pool.filter((candidate) => !taken.has(candidate.id));
    if (free.length === 0) return undefined;
    const candidate = free[Math.floor(random() * free.length)] as Candidate;
    taken.add(candidate.id);
    choices.push({ candidate, serving: 1 });
  }
  return choices;
}

/** Improves one slot at a time (recipe and servings) until no change lowers the cost. */
function improve(choices: Choice[], pools: readonly Candidate[][], targets: Targets, used: ReadonlyMap<string, number>): number {
  let best = dayCost(choices, targets, used);
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    let isImproved = false;
    choices.forEach((current, index) => {
      const others = new Set(choices.filter((_, other) => other !== index).map((choice) => choice.candidate.id));
      for (const candidate of pools[index] as Candidate[]) {
        if (others.has(candidate.id)) continue;
        for (let serving = 1; serving <= (SLOTS[index] as Slot).maxServings; serving += 1) {
          choices[index] = { candidate, serving };
          const cost = dayCost(choices, targets, used);
          if (cost < best - 1e-12) {
            best = cost;
            current = { candidate, serving };
            isImproved = true;
          }
        }
      }
      choices[index] = current;
    });
    if (!isImproved) break;
  }
  return best;
}

function bestDay(pools: readonly Candidate[][], targets: Targets, used: ReadonlyMap<string, number>, random: () => number): Choice[] | undefined {
  let best: { choices: Choice[]; cost: number } | undefined;
  for (let restart = 0; restart < RESTARTS; restart += 1) {
    const choices = randomDay(pools, random);
    if (choices === undefined) continue;
    const cost = improve(choices, pools, targets, used);
    if (best === undefined || cost < best.cost) best = { choices, cost };
  }
  return best?.choices;
}

/**
 * Seven days of five meals, each day of five different recipes whose kcal and macros come as close
 * to the request as the allowed recipes let; none when fewer than five recipes are allowed.
 */
export function generateMealPlan(request: MealPlanRequest, catalogue: readonly PlanRecipe[], random: () => number): PlannedMeal[][] | undefined {
  const recipes = allowedRecipes(request, catalogue);
  if (recipes.length < SLOTS.length) return undefined;
  const pools = SLOTS.map((slot) => poolFor(slot, recipes));
  const widePools = SLOTS.map(() => recipes.map(candidateOf));
  const targets: Targets = {
    kcal: request.kcalGoal,
    protein: (request.kcalGoal * request.protein) / 100 / 4,
    fat: (request.kcalGoal * request.fat) / 100 / 9,
    carbs: (request.kcalGoal * request.carbs) / 100 / 4,
  };
  const used = new Map<string, number>();
  const days: PlannedMeal[][] = [];
  for (let day = 0; day < DAYS_IN_PLAN; day += 1) {
    // When the meals' own recipes cannot fill a day with five different ones, every allowed
    // recipe may stand in any meal; five allowed recipes always fill it then.
    const chosen = bestDay(pools, targets, used, random) ?? bestDay(widePools, targets, used, random);
    if (chosen === undefined) return undefined;
    for (const choice of chosen) used.set(choice.candidate.id, (used.get(choice.candidate.id) ?? 0) + 1);
    days.push(chosen.map((choice, index) => ({ meal: (SLOTS[index] as Slot).meal, recipeId: choice.candidate.id, serving: choice.serving })));
  }
  return days;
}
