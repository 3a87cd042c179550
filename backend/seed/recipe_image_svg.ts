/*
 * Draws a recipe's placeholder image as an SVG string, with up to two initials of its English name
 * on a plate. The result depends only on the recipe's name and meals.
 */
import type { CatalogueRecipe, MealTag } from './recipe_catalogue_types.ts';

const MEAL_COLOURS: Partial<Record<MealTag, string>> = {
  breakfast: '#F5B811',
  lunch: '#56B0A7',
  dinner: '#D06060',
  snack: '#8FB356',
  dessert: '#C47AB8',
  drinks: '#5B8FD0',
};

function escapeXml(text: string): string {
  // Numeric references keep the name valid inside the quoted attribute: & becomes &#38;.
  return text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** A small square placeholder picture: a plate on the colour of the recipe's first meal. */
export function recipeImageSvg(recipe: CatalogueRecipe): string {
  // Meals without a colour, such as salad, are passed over: salad then lunch takes the lunch
  // colour. Grey remains when none has one.
  const colour = recipe.meals.map((meal) => MEAL_COLOURS[meal]).find((found) => found !== undefined) ?? '#9AA5B1';
  const initials = recipe.name.en
    .split(/[\s-]+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" role="img" aria-label="${escapeXml(recipe.name.en)}">` +
    `<rect width="200" height="200" fill="${colour}"/>` +
    '<circle cx="100" cy="100" r="70" fill="#fff" opacity=".9"/><circle cx="100" cy="100" r="52" fill="none" stroke="#ddd" stroke-width="3"/>' +
    `<text x="100" y="114" font-family="Avenir, sans-serif" font-size="40" text-anchor="middle" fill="${colour}">${escapeXml(initials)}</text>` +
    '</svg>\n'
  );
}
