/*
 * Turns an untyped JSON body into a checked MealPlanRequest, or throws a FunctionError with status
 * 400 for the first problem met. The kcal goal is checked before the three percentages and their
 * sum, and the diet and allergy lists come last. The plan generator relies on these checks: it
 * divides by the goal and works out its macro targets without testing the numbers again.
 */
import { FunctionError } from './function_error.ts';
import { KNOWN_PLAN_DIETS, planDietOf, type PlanDiet } from './recipe_exclusion.ts';

export interface MealPlanRequest {
  readonly kcalGoal: number;
  /** Percentages of the kcal goal. */
  readonly protein: number;
  readonly fat: number;
  readonly carbs: number;
  readonly diets: readonly PlanDiet[];
  readonly allergies: readonly string[];
}

const MIN_KCAL = 500;
const MAX_KCAL = 10_000;
const MAX_LIST = 50;
const MAX_WORD = 60;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bad(message: string): FunctionError {
  return new FunctionError(400, message);
}

function percentage(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 100) {
    throw bad(`${key} must be a percentage from 0 to 100`);
  }
  return value;
}

/**
 * A missing or null key reads as an empty list, so both lists are optional. Items come back
 * untrimmed, and surrounding spaces count towards the length limit.
 */
function texts(body: Record<string, unknown>, key: string): string[] {
  const value = body[key] ?? [];
  if (!Array.isArray(value) || value.length > MAX_LIST) throw bad(`${key} must be a list of at most ${MAX_LIST} texts`);
  return value.map((item: unknown) => {
    if (typeof item !== 'string' || item.trim() === '' || item.length > MAX_WORD) {
      throw bad(`${key} must list texts of 1 to ${MAX_WORD} characters`);
    }
    return item;
  });
}

/** Reads and checks a generation request ({kcal_goal, protein, fat, carbs, diet, allergies}). */
export function parseMealPlanRequest(body: unknown): MealPlanRequest {
  if (!isObject(body)) throw bad('The body must be a JSON object');
  const kcalGoal = body.kcal_goal;
  // JSON.parse turns a literal such as 1e999 into Infinity, so the type test alone would not do.
  if (typeof kcalGoal !== 'number' || !Number.isFinite(kcalGoal) || kcalGoal < MIN_KCAL || kcalGoal > MAX_KCAL) {
    throw bad(`kcal_goal must be a number from ${MIN_KCAL} to ${MAX_KCAL}`);
  }
  const protein = percentage(body, 'protein');
  const fat = percentage(body, 'fat');
  const carbs = percentage(body, 'carbs');
  // Rounded shares may miss 100 by up to 10: 33 + 33 + 33 = 99 passes. They are not rescaled
  // afterwards.
  const total = protein + fat + carbs;
  // Shares sent as fractions (0.4) instead of percentages (40) land here too.
  if (total < 90 || total > 110) throw bad('protein, fat and carbs are percentages of kcal_goal and must add up to 100');
  const diets = texts(body, 'diet').map((text) => {
    const diet = planDietOf(text);
    if (diet === undefined) throw bad(`Unknown diet "${text}"; known diets: ${KNOWN_PLAN_DIETS.join(', ')}`);
    return diet;
  });
  return { kcalGoal, protein, fat, carbs, diets, allergies: texts(body, 'allergies') };
}
