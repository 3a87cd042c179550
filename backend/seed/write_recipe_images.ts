// Writes the catalogue's placeholder pictures: npx tsx backend/seed/write_recipe_images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { recipeCatalogue } from './recipe_catalogue.ts';
import { recipeImageSvg } from './recipe_image_svg.ts';

/**
 * Overwrites existing pictures and returns the number of recipes gone through.
 */
export function writeRecipeImages(publicDir: string): number {
  for (const recipe of recipeCatalogue) {
    const path = join(publicDir, recipe.imageURL);
    // With `recursive` an existing folder is no error, so this can run for each recipe.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, recipeImageSvg(recipe));
  }
  return recipeCatalogue.length;
}

// True only when started as a script; importing the module writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeRecipeImages(join(dirname(fileURLToPath(import.meta.url)), '../../app/public'));
}
