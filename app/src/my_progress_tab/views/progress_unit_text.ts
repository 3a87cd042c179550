/*
 * Picks the unit text for a measurement type from its kind and, for weights and lengths, from the
 * person's chosen unit.
 */
import type { progressMessages } from '../../gen_l10n/progress_messages.ts';
import { HeightUnit } from '../../model/height_unit.ts';
import type { UserProfileData } from '../../model/user_profile_data.ts';
import { UserProgressTypeValues, type UserProgressType } from '../../model/user_progress_type.ts';
import { WeightUnit } from '../../model/weight_unit.ts';

/**
 * The English messages give the shape that the texts of the page's language must have.
 */
type ProgressTexts = typeof progressMessages.en;

/** The unit of the rows and the weight summary, in the page's language ("" for BMI). */
export function localisedUnitString(type: UserProgressType, profile: UserProfileData, m: ProgressTexts): string {
  // There is no default branch: a new unit kind without a case would make the compiler object that
  // the function can end without a string.
  switch (UserProgressTypeValues.unitKind(type)) {
    case 'weight':
      // Pound is the one unit tested for; any other weight unit reads as kilograms. Lengths work
      // the same way with inches and centimetres.
      return profile.weightUnit === WeightUnit.pound ? m.progressUnitLb : m.progressUnitKg;
    case 'length':
      return profile.heightUnit === HeightUnit.inch ? m.progressUnitIn : m.progressUnitCm;
    case 'bmi':
      return '';
    case 'percentage':
      return '%';
  }
}
