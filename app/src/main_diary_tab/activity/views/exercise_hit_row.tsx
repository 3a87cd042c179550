/*
 * Draws one search hit as two separate tap areas side by side: the wide left part opens the
 * exercise, the plus at the right adds it directly. The row keeps no state and hands the same
 * exercise object back through either callback, so the parent decides what opening and adding do.
 */
import type { ReactElement } from 'react';
import type { ActivityModel } from '../../../model/activity_model.ts';
import { AppColors, AppColorsEnum } from '../../../support_files/app_colors.ts';
import { appFontFamily } from '../../../support_files/app_style.ts';
import { ExerciseNameText } from './exercise_name_text.tsx';
import { TappableRow } from '../../../widgets/tappable_row.tsx';

/** A found exercise: name over "30 min • (N kcal)", with the quick-add plus at the right. */
export function ExerciseHitRow({
  exercise,
  line,
  quickAddLabel,
  onOpen,
  onQuickAdd,
}: {
  readonly exercise: ActivityModel;
  /**
   * Printed as given under the name, so the caller must pass it already formatted and translated.
   */
  readonly line: string;
  /**
   * The plus is an aria-hidden drawing, so this label is the button's accessible name.
   */
  readonly quickAddLabel: string;
  readonly onOpen: (exercise: ActivityModel) => void;
  readonly onQuickAdd: (exercise: ActivityModel) => void;
}): ReactElement {
  const main = AppColors.color(AppColorsEnum.mainColor);
  // The two tap areas are siblings, not nested, so a press on the plus does not also call onOpen.
  // The minWidth of 0 lets the left one shrink below its text width; without it a long name would
  // push the plus out instead of being cut.
  return (
    <div style={{ padding: '5px 20px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 60,
          padding: '0 8px',
          borderRadius: 12,
          background: AppColors.color(AppColorsEnum.offWhiteColorLight),
          fontFamily: appFontFamily,
        }}
      >
        <TappableRow
          onPressed={() => onOpen(exercise)}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            padding: '0 0 0 10px',
            border: 'none',
            background: 'none',
            textAlign: 'left',
            fontFamily: appFontFamily,
            cursor: 'pointer',
          }}
        >
          <ExerciseNameText name={exercise.name} />
          <span style={{ display: 'block', fontSize: 11, fontWeight: 400, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{line}</span>
        </TappableRow>
        <TappableRow
          aria-label={quickAddLabel}
          onPressed={() => onQuickAdd(exercise)}
          style={{ width: 44, height: 44, padding: 1, border: 'none', background: 'none', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
        >
          <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
            <circle cx={12} cy={12} r={10} fill="none" stroke={main} strokeWidth={1.8} />
            <path d="M12 7.5v9M7.5 12h9" stroke={main} strokeWidth={1.8} strokeLinecap="round" />
          </svg>
        </TappableRow>
      </div>
    </div>
  );
}
