/*
 * Lets the person choose a day and a meal for one diary entry, then closes with that pair. The
 * picker and the bottom sheet each write their result into local state, and the foot button pops
 * both values together. The diary itself is not changed here, and the entry serves only to
 * preselect its own meal.
 */
import { useState, type ReactElement } from 'react';
import { foodLogMessages } from '../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import type { UserDiaryEntry } from '../model/user_diary_entry.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { DateTimeExt } from '../support_files/date_time_ext.ts';
import { showDatePicker } from '../widgets/date_picker_dialog.tsx';
import { DiaryMealActionType } from './views/diary_meal_action_bottom_sheet.tsx';
import { DiaryMealSelectorBottomSheet } from './views/diary_meal_selector_bottom_sheet.tsx';
import { localizedMealTitle } from './figures/localized_meal_title.ts';
import { MoveCopyDateTitle } from './figures/move_copy_date_title.ts';
import { FoodLogChoiceRow } from './views/food_log_choice_row.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';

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
  const app = useAppLocalizations();
  const navigator = useNavigator();
  // The initialiser runs once per mount, so both ends of the date picker stay put while the screen
  // re-renders.
  const [opened] = useState(() => new Date());
  const [selectedType, setSelectedType] = useState<UserDiaryType>(entry.type);
  // Starts with the time of day of the opening; only a picked date goes through removeTime.
  const [targetDate, setTargetDate] = useState<Date>(opened);
  // The action only selects texts. It is not part of the result, so whoever opened the screen must
  // remember it.
  const isCopy = action === DiaryMealActionType.copy;

  const chooseMeal = async (): Promise<void> => {
    // The sheet's callback pops with the tapped meal, and that value is what this await receives.
    const picked = await navigator.showBottomSheet<UserDiaryType>(
      <DiaryMealSelectorBottomSheet selected={selectedType} onSelected={(meal) => navigator.pop(meal)} />,
      { name: 'DiaryMealSelectorBottomSheet', label: l10n.logMealTitle },
    );
    // An undefined result keeps the meal chosen before.
    if (picked !== undefined) setSelectedType(picked);
  };

  const chooseDate = async (): Promise<void> => {
    // getTime counts milliseconds, hence the factor 1000. The opening moment is the last date, so
    // no future day is offered.
    const picked = await showDatePicker(navigator, {
      firstDate: new Date(opened.getTime() - earliestDaySeconds * 1000),
      initialDate: targetDate,
      lastDate: opened,
    });
    // Compares instants before the time is cut: getting back the very same instant changes
    // nothing, while another time on the same day still sets the state.
    if (picked !== undefined && picked.getTime() !== targetDate.getTime()) setTargetDate(DateTimeExt.removeTime(picked));
  };

  return (
    <PageFrame
      title={isCopy ? l10n.logCopyFood : l10n.logMoveFood}
      footButton={{
        title: isCopy ? l10n.logActionCopy : l10n.logActionMove,
        // The receiver reads the pair by position, and satisfies checks the order, date before
        // meal, at compile time.
        onPressed: () => navigator.pop([targetDate, selectedType] satisfies MoveCopyTarget),
      }}
    >
      <FoodLogChoiceRow label={l10n.logMealOccasion} value={localizedMealTitle(selectedType, app)} onPressed={() => void chooseMeal()} />
      <FoodLogChoiceRow
        label={isCopy ? l10n.logCopyFoodTo : l10n.logMoveFoodTo}
        value={MoveCopyDateTitle.getTitleFrom(targetDate, new Date(), { today: l10n.logToday, yesterday: l10n.logYesterday })}
        onPressed={() => void chooseDate()}
      />
    </PageFrame>
  );
}
