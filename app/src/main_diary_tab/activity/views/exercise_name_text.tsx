import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../../support_files/app_colors.ts';
import { oneLineText } from '../../../support_files/app_style.ts';

/** An exercise's name on one line of its row, cut with an ellipsis when too long. */
export function ExerciseNameText({ name }: { readonly name: string }): ReactElement {
  return (
    <span
      style={{
        ...oneLineText,
        display: 'block',
        fontSize: 16,
        fontWeight: 500,
        color: AppColors.color(AppColorsEnum.mainTextColor),
      }}
    >
      {name}
    </span>
  );
}
