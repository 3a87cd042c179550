import type { PlanRecipe } from './plan_recipe.ts';

/** The diets a plan request may name: the person's diets and the recipe filters' diet tags. */
const PLAN_DIET_NAMES = [
  'regular',
  'vegetarian',
  'vegan',
  'pescatarian',
  'high_potassium',
  'high_fiber',
  'high_protein',
  'low_carb',
  'low_fat',
  'low_sodium',
  'dairy_free',
  'gluten_free',
  'paleo',
  'keto_friendly',
] as const;

export type PlanDiet = (typeof PLAN_DIET_NAMES)[number];

const ALIASES: Readonly<Record<string, PlanDiet>> = {
  keto: 'keto_friendly',
  high_fibre: 'high_fiber',
};

const PLAN_DIETS: ReadonlySet<string> = new Set<string>(PLAN_DIET_NAMES);

export const KNOWN_PLAN_DIETS: readonly string[] = [...PLAN_DIETS];

/** "UserDiet.vegan", "Gluten Free" and "gluten-free" all name `gluten_free`; unknown names give none. */
export function planDietOf(text: string): PlanDiet | undefined {
  const name = text
    .trim()
    .replace(/^UserDiet\./, '')
    .toLowerCase()
    .replace(/[\s-]+/g, '_');
  const diet = ALIASES[name] ?? name;
  return PLAN_DIETS.has(diet) ? (diet as PlanDiet) : undefined;
}

export function fitsDiet(recipe: PlanRecipe, diet: PlanDiet): boolean {
  if (diet === 'regular') return true;
  if (diet === 'pescatarian') return !recipe.hasMeat;
  return recipe.tags.includes(diet);
}

function normalise(text: string): string {
  return text.toLowerCase().replaceAll('ё', 'е').trim();
}

/** The word and its plain singular and plural, so "egg" and "eggs" find each other. */
function wordForms(word: string): Set<string> {
  const forms = new Set([word, `${word}s`, `${word}es`]);
  if (word.endsWith('es')) forms.add(word.slice(0, -2));
  if (word.endsWith('s')) forms.add(word.slice(0, -1));
  return forms;
}

/**
 * Whether the recipe holds an allergy word: in an ingredient line (any language) or among the
 * allergens its ingredients declare, which also covers lines that do not say it ("feta" holds milk).
 */
export function containsAllergyWord(recipe: PlanRecipe, allergyWord: string): boolean {
  const word = normalise(allergyWord);
  if (word === '') return false;
  const lines = recipe.lines.map(normalise);
  if (/\s/.test(word)) return lines.some((line) => line.includes(word));
  const forms = wordForms(word);
  return recipe.allergens.some((allergen) => forms.has(allergen)) || lines.some((line) => line.split(/[^\p{L}]+/u).some((token) => forms.has(token)));
}
