/*
 * Draws one diary activity as a single tap area that reports the whole activity back to its
 * parent. Name and duration come from the activity itself, while the burned kcal and both unit
 * words are supplied by the caller, so the row neither calculates nor translates.
 */
import type { ReactElement } from 'react';
import type { ActivityDiaryModel } from '../../../model/activity_diary_model.ts';
import { AppColors, AppColorsEnum } from '../../../support_files/app_colors.ts';
import { appFontFamily } from '../../../support_files/app_style.ts';
import { ExerciseNameText } from './exercise_name_text.tsx';
import { TappableRow } from '../../../widgets/tappable_row.tsx';

/** A logged exercise: name over its minutes, the burned kcal and an arrow; a tap edits it. */
export function LoggedExerciseRow({
  activity,
  burnedKcal,
  minText,
  kcalText,
  onOpen,
}: {
  readonly activity: ActivityDiaryModel;
  /**
   * Printed without rounding, so the caller passes the figure exactly as it should read.
   */
  readonly burnedKcal: number;
  /**
   * Follows the duration after a space: a duration of 30 with "min" reads "30 min".
   */
  readonly minText: string;
  readonly kcalText: string;
  readonly onOpen: (activity: ActivityDiaryModel) => void;
}): ReactElement {
  const grey = AppColors.color(AppColorsEnum.greyTextColor);
  // The left column takes the free width and may shrink through its minWidth of 0, so a long name
  // is cut while the kcal text, set to nowrap, stays whole on one line.
  return (
    <TappableRow
      onPressed={() => onOpen(activity)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        height: 60,
        padding: 0,
        border: 'none',
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
        background: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <ExerciseNameText name={activity.name} />
        <span style={{ fontSize: 12, fontWeight: 600, color: grey }}>
          {activity.duration} {minText}
        </span>
      </span>
      <span style={{ fontSize: 16, fontWeight: 500, color: grey, whiteSpace: 'nowrap' }}>
        {burnedKcal} {kcalText}
      </span>
      <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M8.5 4.5 16 12l-7.5 7.5"
          fill="none"
          stroke={AppColors.color(AppColorsEnum.mainTextColor)}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </TappableRow>
  );
}
