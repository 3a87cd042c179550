import type { RecipeMessages } from '../gen_l10n/recipe_messages.ts';
import type { ShareContent } from '../platform/share_sheet.ts';
import type { RecipeModel } from '../model/recipe_model.ts';
import { AppLink } from '../support_files/app_link.ts';

const rightArrow = '\u27A1\uFE0F';

/** What the recipe page offers through the share sheet: the recipe's link, or its shopping list. */
export const RecipeShareTexts = {
  /** The text begins with the catalogue's own name, whatever the language. */
  share(recipe: RecipeModel, l10n: RecipeMessages): ShareContent {
    return {
      text: `${recipe.name} \n\n${l10n.recipeShareSentence} \n\n${rightArrow}${l10n.recipeFindItHere}: ${AppLink.recipeLink(recipe.id)}`,
      subject: recipe.nameLocal ?? recipe.name,
    };
  },

  shoppingList(recipe: RecipeModel, l10n: RecipeMessages): ShareContent {
    const name = recipe.nameLocal ?? recipe.name;
    return {
      text: `${l10n.recipeShoppingListIntro} ${name} \n\n${recipe.ingregientNames.join('\n')}\n\n${AppLink.recipeLink(recipe.id)}`,
      subject: l10n.recipeShoppingListSubject,
    };
  },
};
