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
import { appFontFamily } from '../support_files/app_style.ts';
import { MainButton } from '../widgets/main_button.tsx';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { FoodLogMealSelectorSheet } from './views/food_log_meal_selector_sheet.tsx';
import { localizedMealTitle } from './views/localized_meal_title.ts';
import { QuickAddFieldRow } from './views/quick_add_field_row.tsx';
import { QuickAddValues, type QuickAddTexts } from './views/quick_add_values.ts';
import { FoodLogAppBar } from './widgets/food_log_app_bar.tsx';

/** Logs calories (and optional macros) without a food of the index, or replaces such an entry. */
export function QuickAddScreen({ meal, day, entry }: { readonly meal: UserDiaryType; readonly day: Date; readonly entry?: UserDiaryEntry }): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  const navigator = useNavigator();
  const diaryBloc = BlocProvider.of(UserDiaryDataBloc);
  const [selectedType, setSelectedType] = useState(meal);
  const [texts, setTexts] = useState<QuickAddTexts>(() => (entry === undefined ? QuickAddValues.empty : QuickAddValues.fromEntry(entry)));

  useEffect(() => AnalyticsManager.logEvent(SearchScreenEvents.quickAddOpen), []);

  const field = (key: keyof QuickAddTexts) => (text: string) => setTexts((before) => ({ ...before, [key]: text }));

  const chooseMeal = async (): Promise<void> => {
    const picked = await navigator.showBottomSheet<UserDiaryType>(
      <FoodLogMealSelectorSheet selected={selectedType} onSelected={(chosen) => navigator.pop(chosen)} />,
    );
    if (picked !== undefined) setSelectedType(picked);
  };

  const save = (): void => {
    if (texts.name === '') {
      void navigator.showDialog(<SimpleAlert title={l10n.logWarning} message={l10n.nameMustNotBeEmpty} />);
      return;
    }
    if (texts.calories === '') {
      void navigator.showDialog(<SimpleAlert title={l10n.logWarning} message={l10n.caloriesMustNotBeEmpty} />);
      return;
    }
    AnalyticsManager.logEvent(SearchScreenEvents.quickAddSaved);
    void diaryBloc.saveFoodEntry(entry?.id, selectedType, QuickAddValues.food(texts), '', undefined, day, 'g');
    navigator.popUntilFirst();
  };

  const caloriesLabel = `${l10n.logCalories} (${l10n.logKcal})`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <FoodLogAppBar title={l10n.logQuickAdd} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <button
          type="button"
          onClick={() => void chooseMeal()}
          style={{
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
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          <span style={{ color: AppColors.color(AppColorsEnum.mainTextColor) }}>{l10n.logMealTitle}</span>
          <span style={{ color: AppColors.color(AppColorsEnum.mainColor) }}>{localizedMealTitle(selectedType, l10n)}</span>
        </button>
        <QuickAddFieldRow
          label={l10n.foodName}
          note={l10n.required}
          hint={l10n.enterFoodNameHint}
          value={texts.name}
          isDecimal={false}
          onChange={field('name')}
        />
        <QuickAddFieldRow
          label={caloriesLabel}
          note={l10n.required}
          hint={l10n.enterCaloriesHint}
          value={texts.calories}
          isDecimal
          onChange={field('calories')}
        />
        <QuickAddFieldRow label={l10n.logFat} note={l10n.optional} hint={l10n.enterFatHint} value={texts.fat} isDecimal onChange={field('fat')} />
        <QuickAddFieldRow
          label={l10n.logProtein}
          note={l10n.optional}
          hint={l10n.enterProteinHint}
          value={texts.protein}
          isDecimal
          onChange={field('protein')}
        />
        <QuickAddFieldRow label={l10n.logCarbs} note={l10n.optional} hint={l10n.enterCarbsHint} value={texts.carbs} isDecimal onChange={field('carbs')} />
      </div>
      <div style={{ padding: '8px 24px 30px', flex: 'none' }}>
        <MainButton title={l10n.logAddOne} onPressed={save} style={{ width: '100%', height: 45 }} />
      </div>
    </div>
  );
}
