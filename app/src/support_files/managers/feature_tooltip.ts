import type { AppLocalizations } from '../../gen_l10n/app_localizations.ts';

/** The new features announced once each with a tooltip. */
export const FeatureTooltip = {
  foodPantry: 'foodPantry',
  foodShoppingList: 'foodShoppingList',
  featureWishlist: 'featureWishlist',
} as const;
export type FeatureTooltip = (typeof FeatureTooltip)[keyof typeof FeatureTooltip];

const preferenceKeys: Readonly<Record<FeatureTooltip, string>> = {
  foodPantry: 'tooltip_food_pantry',
  foodShoppingList: 'tooltip_food_shopping_list',
  featureWishlist: 'tooltip_feature_wishlist',
};

export const FeatureTooltipId = {
  /** The preference that records that the tooltip was shown. */
  preferenceKey(tooltip: FeatureTooltip): string {
    return preferenceKeys[tooltip] ?? '';
  },

  /** The tooltip's text in the table's language; empty for a tooltip without one. */
  localisedTitle(tooltip: FeatureTooltip, l10n: AppLocalizations): string {
    switch (tooltip) {
      case FeatureTooltip.foodPantry:
        return l10n.featureTooltipFoodPantry;
      case FeatureTooltip.foodShoppingList:
        return l10n.featureTooltipFoodShoppingList;
      case FeatureTooltip.featureWishlist:
        return l10n.featureTooltipFeatureWishlist;
      default:
        return '';
    }
  },
};
