/*
 * Draws the plan days as a row of equally wide tabs, one for each day of the cycle. It keeps no
 * selection itself: a tap reports the day number and the parent passes the new selectedDay back.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { planCycleDays } from '../meal_plan_start_date_formatter.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** Seven day buttons in one framed row; the selected one filled. */
export function MealPlanDaySelector({
  selectedDay,
  label,
  onSelected,
}: {
  /**
   * Counts from 1; a value outside 1 to 7 would leave every tab unselected.
   */
  readonly selectedDay: number;
  readonly label: string;
  /**
   * Also called for the day already selected.
   */
  readonly onSelected: (day: number) => void;
}): ReactElement {
  // Shared by the frame and the dividers. The last day has no right border, as the frame already
  // closes the row there.
  const line = `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`;
  return (
    <div role="tablist" aria-label={label} style={{ display: 'flex', margin: '0 16px', border: line, borderRadius: 8, overflow: 'hidden' }}>
      {Array.from({ length: planCycleDays }, (_unused, index) => index + 1).map((day) => {
        const isSelected = day === selectedDay;
        return (
          <TappableRow
            key={day}
            role="tab"
            aria-selected={isSelected}
            onPressed={() => onSelected(day)}
            style={{
              flex: 1,
              minWidth: 0,
              height: 44,
              border: 'none',
              borderRight: day === planCycleDays ? 'none' : line,
              background: isSelected ? AppColors.color(AppColorsEnum.separatorColor) : AppColors.color(AppColorsEnum.whiteColor),
              fontFamily: appFontFamily,
              fontSize: 16,
              fontWeight: isSelected ? 700 : 500,
              color: AppColors.color(AppColorsEnum.mainTextColor),
              cursor: 'pointer',
            }}
          >
            {day}
          </TappableRow>
        );
      })}
    </div>
  );
}
