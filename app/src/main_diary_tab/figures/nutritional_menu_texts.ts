/*
 * Picks the localised title of a history menu and the unit text that follows its figures. Both
 * lookups take the same set of texts and hold no wording of their own.
 */
import { NutritionalMenu, NutritionalMenuUnit } from '../../model/nutritional_menu.ts';

/**
 * Any object with these strings fits, so a caller can pass a larger set of translations as it is.
 */
interface MenuTexts {
  readonly menuEnergy: string;
  readonly menuNutrients: string;
  readonly menuSteps: string;
  readonly menuWater: string;
  readonly kcal: string;
  readonly grams: string;
  readonly millilitres: string;
}

/** The history's menu titles and the unit after a figure (steps have none). */
export const NutritionalMenuTexts = {
  unitText(unit: NutritionalMenuUnit, texts: MenuTexts): string {
    switch (unit) {
      case NutritionalMenuUnit.kcal:
        return texts.kcal;
      case NutritionalMenuUnit.g:
        return texts.grams;
      case NutritionalMenuUnit.step:
        // An empty string and not undefined, so callers can append the result without a check; a
        // space put before it would still show.
        return '';
      case NutritionalMenuUnit.ml:
        return texts.millilitres;
    }
  },

  title(menu: NutritionalMenu, texts: MenuTexts): string {
    switch (menu) {
      case NutritionalMenu.dietaryEnergy:
        return texts.menuEnergy;
      case NutritionalMenu.nutrients:
        return texts.menuNutrients;
      case NutritionalMenu.step:
        return texts.menuSteps;
      case NutritionalMenu.water:
        return texts.menuWater;
    }
  },
};
