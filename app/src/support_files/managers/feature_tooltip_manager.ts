/*
 * Stores one boolean per tooltip under the key FeatureTooltipId gives it, and reads it back.
 */
import { platform } from '../../platform/platform_registry.ts';
import { FeatureTooltipId, type FeatureTooltip } from './feature_tooltip.ts';

/** Remembers in the preferences which feature announcements the person has seen. */
export const FeatureTooltipManager = {
  // A tooltip with no stored entry counts as not shown. Nothing here resets a mark once it is
  // saved.
  isFeatureTooltipShown(tooltip: FeatureTooltip): Promise<boolean> {
    return Promise.resolve(platform().preferences.getBool(FeatureTooltipId.preferenceKey(tooltip)) ?? false);
  },

  saveFeatureTooltipShown(tooltip: FeatureTooltip): Promise<void> {
    return platform().preferences.setBool(FeatureTooltipId.preferenceKey(tooltip), true);
  },
};
