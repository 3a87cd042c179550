/*
 * Shows one meal's entries and lets the person edit, copy, move or delete them. The list starts
 * from the entries passed in and switches to the bloc's data once a newer day is published.
 * Deleted and moved entries are hidden at once by a local set of ids, which holds only until the
 * next published day. Tapping an entry opens an action sheet, and its choice either navigates to
 * an editor or leads to a write through the diary bloc; header, list and summary are all drawn
 * from the same filtered entries.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { RecipyDetailsBloc } from '../bloc/recipy_details_bloc.ts';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import { UserDiaryDataLoading, UserDiaryDataSuccess, type UserDiaryDataState } from '../bloc/user_diary_data_state.ts';
import { foodLogMessages } from '../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { quickAddFoodId } from '../model/food_model.ts';
import { RecipeModel } from '../model/recipe_model.ts';
import type { UserDiaryEntry } from '../model/user_diary_entry.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRouteCover } from '../navigation/use_route_cover.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { DiaryMealDetailsScreenEvents } from '../support_files/analytics/diary_meal_details_screen_events.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { DateTimeExt } from '../support_files/date_time_ext.ts';
import { BannerAdWidget } from '../widgets/banner_ad_widget.tsx';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { SwipeToDeleteRow } from '../widgets/swipe_to_delete_row.tsx';
import { AddServingScreen } from './add_serving_screen.tsx';
import { DiaryMealMoveCopyScreen, type MoveCopyTarget } from './diary_meal_move_copy_screen.tsx';
import { QuickAddScreen } from './quick_add_screen.tsx';
import { SearchProductScreen } from './search_product_screen.tsx';
import { DiaryMealActionBottomSheet, DiaryMealActionType } from './views/diary_meal_action_bottom_sheet.tsx';
import { DiaryMealDetailsView } from './views/diary_meal_details_view.tsx';
import { DiaryMealTotalsHeader } from './views/diary_meal_totals_header.tsx';
import { localizedMealTitle } from './figures/localized_meal_title.ts';
import { NutritionalSummaryView } from './views/nutritional_summary_view.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';

/**
 * Defined once at module level, so the component keeps its identity between renders; the recipe
 * page's module is imported on demand.
 */
const RecipyDetailsScreen = lazyScreen(() => import('../meals_tab/recipy_details_screen.tsx'), 'RecipyDetailsScreen');

/**
 * Each opening gets a details bloc of its own, so no state carries over from a recipe viewed
 * earlier.
 */
function recipeEntryPage(entry: UserDiaryEntry, recipe: RecipeModel, day: Date): ReactElement {
  return (
    <BlocProvider bloc={new RecipyDetailsBloc()}>
      <RecipyDetailsScreen entry={entry} recipe={recipe} date={day} planMeal={undefined} isMealPlan={false} isButtonShown />
    </BlocProvider>
  );
}

// Under another page nobody sees the reload's veil; the reloaded day itself is drawn at once.
const isReloading = (state: UserDiaryDataState) => state instanceof UserDiaryDataLoading;

/** The pause after the action sheet has closed, before its action runs. */
export const actionSheetPauseMs = 250;

/** The entries of one meal of one day with their totals; edit, copy, move and delete them. */
export function DiaryMealDetailsScreen({
  entries,
  meal,
  day,
}: {
  /**
   * Used until the bloc publishes a day after this page has opened.
   */
  readonly entries: readonly UserDiaryEntry[];
  readonly meal: UserDiaryType;
  readonly day: Date;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  const app = useAppLocalizations();
  const navigator = useNavigator();
  const diaryBloc = BlocProvider.of(UserDiaryDataBloc);
  const state = useBlocState(diaryBloc.userDataStream, useRouteCover(), isReloading);
  // Remembers the state present at the first render. It may already be a loaded day, and must not
  // count as news that replaces the entries passed in.
  const [opened] = useState(() => state);
  // Entries taken off at once, until the next published day (which no longer has them) arrives.
  const [latest, setLatest] = useState<UserDiaryDataSuccess | undefined>(undefined);
  // The ids are tied to the published day they were removed from. When another day arrives, the
  // tag no longer matches and the set is ignored without having to be cleared.
  const [removed, setRemoved] = useState<{ readonly during: UserDiaryDataSuccess | undefined; readonly ids: ReadonlySet<string> }>({
    during: undefined,
    ids: new Set(),
  });

  // A newly published day replaces the list; a failed or loading state keeps it as it was.
  if (state instanceof UserDiaryDataSuccess && state !== opened && state !== latest) setLatest(state);

  useEffect(() => AnalyticsManager.logEvent(DiaryMealDetailsScreenEvents.opened), []);

  // A published day holds the entries of all its meals, so they are narrowed to this one; the
  // entries passed in are used as they are.
  const shown = latest === undefined ? entries : latest.userDiary.diaryEntries.filter((entry) => entry.type === meal);
  const foodEntries = removed.during === latest ? shown.filter((entry) => !removed.ids.has(entry.id)) : shown;
  // Two removals during the same published day add up: removing a and then b hides both. The first
  // removal after a new day starts from an empty set.
  const remove = (entry: UserDiaryEntry) =>
    setRemoved((before) => ({ during: latest, ids: new Set([...(before.during === latest ? before.ids : []), entry.id]) }));

  const handleActionType = async (action: DiaryMealActionType, entry: UserDiaryEntry): Promise<void> => {
    if (action === DiaryMealActionType.edit) {
      AnalyticsManager.logEvent(DiaryMealDetailsScreenEvents.editEntry);
      // The order of the checks decides the editor: the quick-add id first, then recipes, and the
      // serving page for every other food.
      if (entry.food.id === quickAddFoodId) void navigator.push(<QuickAddScreen meal={meal} day={day} entry={entry} />, { name: 'QuickAddScreen' });
      // The entry's own recipe, so that a re-save keeps its stored figures.
      else if (entry.food instanceof RecipeModel) void navigator.push(recipeEntryPage(entry, entry.food, day), { name: 'RecipyDetailsScreen' });
      else void navigator.push(<AddServingScreen food={entry.food} meal={meal} date={day} entry={entry} />, { name: 'AddServingScreen' });
      return;
    }
    if (action === DiaryMealActionType.delete) {
      AnalyticsManager.logEvent(DiaryMealDetailsScreenEvents.deleteEntry);
      // The write is not awaited; hiding the entry right after makes the row vanish without
      // waiting for the reload.
      void diaryBloc.deleteFoodEntry(entry, day);
      remove(entry);
      return;
    }
    const target = await navigator.push<MoveCopyTarget>(<DiaryMealMoveCopyScreen action={action} entry={entry} />, { name: 'DiaryMealMoveCopyScreen' });
    // Leaving the page without confirming gives no target, and then neither an event nor a write
    // follows.
    if (target === undefined || target.length < 2) return;
    const [targetDate, targetMeal] = target;
    if (action === DiaryMealActionType.move) {
      AnalyticsManager.logEvent(DiaryMealDetailsScreenEvents.moveEntry);
      // Moving an entry to where it already is changes nothing. Today's lunch moved to today's
      // lunch stops here, while yesterday's lunch moved to today, or today's lunch moved to
      // dinner, goes on.
      if (targetMeal === entry.type && DateTimeExt.isSameDay(targetDate, entry.entryDate)) return;
      void diaryBloc.moveFoodEntry(entry, targetDate, targetMeal, day);
      // A move that gets this far changes the meal or the day, so the entry leaves this list at
      // once.
      remove(entry);
      return;
    }
    AnalyticsManager.logEvent(DiaryMealDetailsScreenEvents.copyEntry);
    // A copy has no same-place check, since a second equal entry is a valid wish. The original
    // stays in the list, and a copy made into this meal and day appears with the next published
    // day.
    void diaryBloc.copyFoodEntry(entry, targetDate, targetMeal, day);
  };

  // The sheet's choice travels through navigator.pop and becomes the result of showBottomSheet; a
  // dismissed sheet gives undefined.
  const openActions = async (entry: UserDiaryEntry): Promise<void> => {
    const action = await navigator.showBottomSheet<DiaryMealActionType>(<DiaryMealActionBottomSheet onSelected={(chosen) => navigator.pop(chosen)} />, {
      name: 'DiaryMealActionBottomSheet',
      label: entry.food.name,
    });
    // The pause also runs after a dismissal, where it has no effect because no action follows.
    await new Promise((resolve) => setTimeout(resolve, actionSheetPauseMs));
    if (action !== undefined) await handleActionType(action, entry);
  };

  // The totals header, the rows and the summary all receive foodEntries, so a removed entry leaves
  // the figures at the same moment as its row. While the bloc is loading, the veil covers the page
  // but the entries stay drawn beneath it.
  return (
    <PageFrame
      title={localizedMealTitle(meal, app)}
      footButton={{
        title: l10n.logAddMore,
        onPressed: () => {
          AnalyticsManager.logEvent(DiaryMealDetailsScreenEvents.addMore);
          void navigator.push(<SearchProductScreen meal={meal} date={day} />, { name: 'SearchProductScreen' });
        },
      }}
      overlay={
        state instanceof UserDiaryDataLoading && (
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.15)' }}>
            <CustomActivityIndicator />
          </div>
        )
      }
    >
      <BannerAdWidget />
      <DiaryMealTotalsHeader entries={foodEntries} />
      <h2 style={{ fontFamily: appFontFamily, fontSize: 18, fontWeight: 700, margin: '8px 16px' }}>{l10n.logDiaryHeading}</h2>
      <div role="list">
        {foodEntries.map((entry) => (
          <div role="listitem" key={entry.id}>
            <SwipeToDeleteRow
              onDelete={() => {
                // Swiping skips the action sheet and its pause, but takes the same two steps as
                // its delete action: write, then hide.
                void diaryBloc.deleteFoodEntry(entry, day);
                remove(entry);
              }}
            >
              <DiaryMealDetailsView entry={entry} onTap={() => void openActions(entry)} />
            </SwipeToDeleteRow>
          </div>
        ))}
      </div>
      <NutritionalSummaryView entries={foodEntries} />
    </PageFrame>
  );
}
