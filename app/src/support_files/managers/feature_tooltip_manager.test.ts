/*
 * Checks the seen marks of feature tooltips and their texts. A mark is saved and read through
 * FeatureTooltipManager and then looked up directly in the device's preferences, while the titles
 * are taken from the English and Russian tables.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install_memory_platform.ts';
import { localizationsFor } from '../../gen_l10n/app_localizations.ts';
import { FeatureTooltip, FeatureTooltipId } from './feature_tooltip.ts';
import { FeatureTooltipManager } from './feature_tooltip_manager.ts';

let device: MemoryPlatform;
// A new device starts with no marks; with a shared one, an earlier save would make the first "not
// shown" check fail.
beforeEach(() => {
  device = installMemoryPlatform();
});

describe('FeatureTooltipManager', () => {
  it.each([
    [FeatureTooltip.foodPantry, 'tooltip_food_pantry'],
    [FeatureTooltip.foodShoppingList, 'tooltip_food_shopping_list'],
    [FeatureTooltip.featureWishlist, 'tooltip_feature_wishlist'],
  ])('announces %s once: unseen on a fresh install, seen for good after saving under %s', async (tooltip, key) => {
    await expect(FeatureTooltipManager.isFeatureTooltipShown(tooltip)).resolves.toBe(false);
    await FeatureTooltipManager.saveFeatureTooltipShown(tooltip);
    await expect(FeatureTooltipManager.isFeatureTooltipShown(tooltip)).resolves.toBe(true);
    // Reads the raw key because it is what installed apps have stored: under a renamed key,
    // tooltips already seen would show again.
    expect(device.preferences.getBool(key)).toBe(true);
  });

  it('keeps the tooltips apart', async () => {
    await FeatureTooltipManager.saveFeatureTooltipShown(FeatureTooltip.featureWishlist);
    await expect(FeatureTooltipManager.isFeatureTooltipShown(FeatureTooltip.foodShoppingList)).resolves.toBe(false);
  });
});

describe('FeatureTooltipId.localisedTitle', () => {
  // The Russian table carries the English pantry sentence, so translating it there breaks this
  // test. The comparison is exact, including the space before the line break.
  it('gives the pantry text in English in both languages', () => {
    const english = FeatureTooltipId.localisedTitle(FeatureTooltip.foodPantry, localizationsFor('en'));
    expect(FeatureTooltipId.localisedTitle(FeatureTooltip.foodPantry, localizationsFor('ru'))).toBe(english);
    expect(english).toBe('Try out our new pantry food recipe feature! \nTurn the content of your fridge into delicious recipes');
  });

  it.each([
    [FeatureTooltip.foodShoppingList, 'Составьте список покупок \nПревратите содержимое вашего холодильника во вкусные рецепты.'],
    [
      FeatureTooltip.featureWishlist,
      'Теперь вы можете предложить новые функции или улучшения, которые вы хотели бы видеть в приложении. \nРасскажите нам, как сделать приложение ещё удобнее для вас!',
    ],
  ])('gives %s its Russian text', (tooltip, russian) => {
    expect(FeatureTooltipId.localisedTitle(tooltip, localizationsFor('ru'))).toBe(russian);
  });
});
