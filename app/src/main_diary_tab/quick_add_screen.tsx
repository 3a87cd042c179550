/*
 * Lets someone log a name, calories and macros by hand, either as a new diary entry or in place of
 * an existing one. The fields are kept as typed text in one object and are turned into a food only
 * when saving. Saving checks the name and the calories, hands the food to the diary bloc and then
 * closes the pages back to the first one. The meal is kept apart from the texts, so choosing
 * another leaves them alone.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import { foodLogMessages } from '../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import type { UserDiaryEntry } from '../model/user_diary_entry.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { SearchScreenEvents } from '../support_files/analytics/search_screen_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { DiaryMealSelectorBottomSheet } from './views/diary_meal_selector_bottom_sheet.tsx';
import { localizedMealTitle } from './figures/localized_meal_title.ts';
import { QuickAddFieldRow } from './views/quick_add_field_row.tsx';
import { QuickAddValues, type QuickAddTexts } from './figures/quick_add_values.ts';
import { FoodLogChoiceRow } from './views/food_log_choice_row.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';

/** Logs calories (and optional macros) without a food of the index, or replaces such an entry. */
export function QuickAddScreen({ meal, day, entry }: { readonly meal: UserDiaryType; readonly day: Date; readonly entry?: UserDiaryEntry }): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  const app = useAppLocalizations();
  const navigator = useNavigator();
  const diaryBloc = BlocProvider.of(UserDiaryDataBloc);
  // Starts with the meal the page was opened for, also when an entry is edited. Later changes come
  // from the sheet and not from the prop.
  const [selectedType, setSelectedType] = useState(meal);
  // The function runs at the first drawing only, so an edited entry fills the fields once and
  // later drawings keep what was typed.
  const [texts, setTexts] = useState<QuickAddTexts>(() => (entry === undefined ? QuickAddValues.empty : QuickAddValues.fromEntry(entry)));

  useEffect(() => AnalyticsManager.logEvent(SearchScreenEvents.quickAddOpen), []);

  // Gives each row a change handler for its own key. Working from the previous texts keeps the
  // other fields, even when two changes come before a drawing.
  const field = (key: keyof QuickAddTexts) => (text: string) => setTexts((before) => ({ ...before, [key]: text }));

  const chooseMeal = async (): Promise<void> => {
    // The sheet closes itself by popping the chosen meal, and that value is what the wait returns.
    const picked = await navigator.showBottomSheet<UserDiaryType>(
      <DiaryMealSelectorBottomSheet selected={selectedType} onSelected={(chosen) => navigator.pop(chosen)} />,
      { name: 'DiaryMealSelectorBottomSheet', label: l10n.logMealTitle },
    );
    // Closing the sheet without a choice gives undefined and leaves the meal as it was.
    if (picked !== undefined) setSelectedType(picked);
  };

  // The checks run in order and show one warning at a time, so with both fields empty the name is
  // asked for first. Each failed check returns before the event is logged, so only real saves are
  // counted.
  const save = (): void => {
    if (texts.name === '') {
      void navigator.showDialog(<SimpleAlert title={l10n.logWarning} message={l10n.nameMustNotBeEmpty} />);
      return;
    }
    // The check is left to QuickAddValues because text in the field is not yet a number: a minus
    // sign alone counts as no calories, while -50 is accepted.
    if (!QuickAddValues.hasCalories(texts)) {
      void navigator.showDialog(<SimpleAlert title={l10n.logWarning} message={l10n.caloriesMustNotBeEmpty} />);
      return;
    }
    AnalyticsManager.logEvent(SearchScreenEvents.quickAddSaved);
    // Without an entry the id is undefined and a new one is added; with an id that entry is
    // replaced. The page does not wait for the write before it closes.
    void diaryBloc.saveFoodEntry(entry?.id, selectedType, QuickAddValues.food(texts), '', undefined, day, 'g');
    navigator.popUntilFirst();
  };

  // The name and calories are required; the macros may stay empty.
  const fields: readonly { key: keyof QuickAddTexts; label: string; note: string; hint: string }[] = [
    { key: 'name', label: l10n.foodName, note: l10n.required, hint: l10n.enterFoodNameHint },
    { key: 'calories', label: `${l10n.logCalories} (${l10n.logKcal})`, note: l10n.required, hint: l10n.enterCaloriesHint },
    { key: 'fat', label: l10n.logFat, note: l10n.optional, hint: l10n.enterFatHint },
    { key: 'protein', label: l10n.logProtein, note: l10n.optional, hint: l10n.enterProteinHint },
    { key: 'carbs', label: l10n.logCarbs, note: l10n.optional, hint: l10n.enterCarbsHint },
  ];
  // The name is the one row that is not decimal; the others hold numbers but still pass their text
  // on as typed.
  return (
    <PageFrame title={l10n.logQuickAddTitle} footButton={{ title: l10n.logAddOne, onPressed: save }}>
      <FoodLogChoiceRow
        label={l10n.logMealTitle}
        value={localizedMealTitle(selectedType, app)}
        fontWeight={500}
        labelColor={AppColors.color(AppColorsEnum.mainTextColor)}
        onPressed={() => void chooseMeal()}
      />
      {fields.map(({ key, label, note, hint }) => (
        <QuickAddFieldRow key={key} label={label} note={note} hint={hint} value={texts[key]} isDecimal={key !== 'name'} onChange={field(key)} />
      ))}
    </PageFrame>
  );
}
