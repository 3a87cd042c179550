/*
 * Draws a menu of four actions that can be taken on a diary entry. One constant supplies both the
 * runtime values and the union type; the component pairs those values with localized titles, turns
 * each pair into a row, and hands the tapped row's action to `onSelected`. It holds no state of
 * its own.
 */
import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** What can be done with one entry, in this order. */
export const DiaryMealActionType = { edit: 'edit', copy: 'copy', move: 'move', delete: 'delete' } as const;
/**
 * Shares its name with the constant above, so one import serves as both value and type. A key
 * added there widens this union by itself, but gets no row until it is also added to `actions`.
 */
export type DiaryMealActionType = (typeof DiaryMealActionType)[keyof typeof DiaryMealActionType];

/** "Edit", "Copy", "Move" and "Delete"; a tap reports the action (the caller closes the sheet). */
export function DiaryMealActionBottomSheet({ onSelected }: { readonly onSelected: (action: DiaryMealActionType) => void }): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  // The array order is the order on screen. The action string doubles as the React key, so an
  // action may appear once at most.
  const actions: readonly [DiaryMealActionType, string][] = [
    [DiaryMealActionType.edit, l10n.logActionEdit],
    [DiaryMealActionType.copy, l10n.logActionCopy],
    [DiaryMealActionType.move, l10n.logActionMove],
    [DiaryMealActionType.delete, l10n.logActionDelete],
  ];
  return (
    <div role="menu" aria-label={l10n.logEntryActions} style={{ display: 'flex', flexDirection: 'column', padding: '8px 0 24px' }}>
      {actions.map(([action, title]) => (
        <TappableRow
          key={action}
          role="menuitem"
          onPressed={() => onSelected(action)}
          style={{
            height: 50,
            padding: '0 20px',
            border: 'none',
            borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
            background: 'transparent',
            textAlign: 'left',
            fontFamily: appFontFamily,
            fontSize: 16,
            color: AppColors.color(action === DiaryMealActionType.delete ? AppColorsEnum.mainRed : AppColorsEnum.mainTextColor),
            cursor: 'pointer',
          }}
        >
          {title}
        </TappableRow>
      ))}
    </div>
  );
}
