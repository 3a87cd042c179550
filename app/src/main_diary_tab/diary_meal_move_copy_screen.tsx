import { useState, type ReactElement } from 'react';
import { foodLogMessages } from '../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import type { UserDiaryEntry } from '../model/user_diary_entry.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { DateTimeExt } from '../support_files/date_time_ext.ts';
import { showDatePicker } from '../widgets/date_picker_dialog.tsx';
import { MainButton } from '../widgets/main_button.tsx';
import { DiaryMealActionType } from './views/diary_meal_action_bottom_sheet.tsx';
import { FoodLogMealSelectorSheet } from './views/food_log_meal_selector_sheet.tsx';
import { localizedMealTitle } from './views/localized_meal_title.ts';
import { MoveCopyDateTitle } from './views/move_copy_date_title.ts';
import { FoodLogAppBar } from './widgets/food_log_app_bar.tsx';

/** The calendar reaches this far back: 32,850 days. */
const earliestDaySeconds = 2_838_240_000;

/** Where an entry is copied or moved to; closes with [target date, target meal]. */
export type MoveCopyTarget = readonly [Date, UserDiaryType];

export function DiaryMealMoveCopyScreen({
  action,
  entry,
}: {
  readonly action: typeof DiaryMealActionType.copy | typeof DiaryMealActionType.move;
  readonly entry: UserDiaryEntry;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  const navigator = useNavigator();
  const [opened] = useState(() => new Date());
  const [selectedType, setSelectedType] = useState<UserDiaryType>(entry.type);
  const [targetDate, setTargetDate] = useState<Date>(opened);
  const isCopy = action === DiaryMealActionType.copy;
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    height: 55,
    padding: '0 20px',
    border: 'none',
    borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
    background: 'transparent',
    fontFamily: appFontFamily,
    fontSize: 16,
    cursor: 'pointer',
  } as const;
  const choice = { color: AppColors.color(AppColorsEnum.mainColor) };

  const chooseMeal = async (): Promise<void> => {
    const picked = await navigator.showBottomSheet<UserDiaryType>(
      <FoodLogMealSelectorSheet selected={selectedType} onSelected={(meal) => navigator.pop(meal)} />,
    );
    if (picked !== undefined) setSelectedType(picked);
  };

  const chooseDate = async (): Promise<void> => {
    const picked = await showDatePicker(navigator, {
      firstDate: new Date(opened.getTime() - earliestDaySeconds * 1000),
      initialDate: targetDate,
      lastDate: opened,
    });
    if (picked !== undefined && picked.getTime() !== targetDate.getTime()) setTargetDate(DateTimeExt.removeTime(picked));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <FoodLogAppBar title={isCopy ? l10n.logCopyFood : l10n.logMoveFood} />
      <div style={{ flex: 1 }}>
        <button type="button" onClick={() => void chooseMeal()} style={rowStyle}>
          <span>{l10n.logMealOccasion}</span>
          <span style={choice}>{localizedMealTitle(selectedType, l10n)}</span>
        </button>
        <button type="button" onClick={() => void chooseDate()} style={rowStyle}>
          <span>{isCopy ? l10n.logCopyFoodTo : l10n.logMoveFoodTo}</span>
          <span style={choice}>{MoveCopyDateTitle.getTitleFrom(targetDate, new Date(), { today: l10n.logToday, yesterday: l10n.logYesterday })}</span>
        </button>
      </div>
      <div style={{ padding: '8px 24px 30px', flex: 'none' }}>
        <MainButton
          title={isCopy ? l10n.logActionCopy : l10n.logActionMove}
          onPressed={() => navigator.pop([targetDate, selectedType] satisfies MoveCopyTarget)}
          style={{ width: '100%', height: 45 }}
        />
      </div>
    </div>
  );
}
