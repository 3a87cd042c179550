/*
 * Shows the summary figures of a series as lines of labelled values. The figures and their
 * grouping into lines come from `ProgressTrackingFigures`; this component adds the translated
 * labels and the layout. The unit text is worked out first and passed in, so the values come back
 * ready to print.
 */
import type { ReactElement } from 'react';
import { progressMessages } from '../../gen_l10n/progress_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { ProgressTrackingFigures, type ProgressSummaryLabel } from '../../model/progress_tracking_figures.ts';
import type { UserProfileData } from '../../model/user_profile_data.ts';
import type { UserProgressModel } from '../../model/user_progress_model.ts';
import { UserProgressTypeValues, type UserProgressType } from '../../model/user_progress_type.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { localisedUnitString } from './progress_unit_text.ts';

/**
 * Ties each summary label to its message key. `satisfies` makes the compiler reject a label
 * without an entry or a key that the English messages lack, and `as const` keeps the exact keys so
 * that `m[...]` can be typed.
 */
const labelKeys = {
  start: 'progressStart',
  current: 'progressCurrent',
  difference: 'progressDifference',
  goal: 'progressGoal',
  change: 'progressChange',
} as const satisfies Record<ProgressSummaryLabel, keyof typeof progressMessages.en>;

/**
 * The summary over the chart: four lines for weight (start, current, difference, goal), two
 * centred lines for the other types (the change, then start and current).
 */
export function ProgressTrackingViewBuilder({
  entries,
  type,
  profile,
}: {
  readonly entries: readonly UserProgressModel[];
  readonly type: UserProgressType;
  readonly profile: UserProfileData;
}): ReactElement {
  const m = useSectionMessages(progressMessages);
  const lines = ProgressTrackingFigures.forType(entries, type, profile, localisedUnitString(type, profile, m));
  // Affects the alignment alone. How many lines there are, and what stands in them, is settled by
  // `forType`.
  const isWeight = UserProgressTypeValues.unitKind(type) === 'weight';
  // Lines have no identity of their own, so their position serves as key. Within a line the label
  // is the key, which requires that a label occurs no more than once per line.
  return (
    <div
      data-testid="progress-summary"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isWeight ? 'flex-start' : 'center',
        gap: 6,
        padding: '10px 20px',
        fontSize: 14,
        color: AppColors.color(AppColorsEnum.mainTextColor),
      }}
    >
      {lines.map((line, index) => (
        <div key={index} style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 16, rowGap: 4 }}>
          {line.map((section) => (
            <span key={section.label}>
              {'• '}
              <span style={{ fontWeight: 600 }}>{`${m[labelKeys[section.label]]}:`}</span> {section.value}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
