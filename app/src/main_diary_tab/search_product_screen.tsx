/*
 * Searches foods and lets the person open a row to choose a serving or add it straight away. With
 * a meal, the choice is saved to the diary for the given day; without one, it becomes an
 * ingredient for the caller. The menu and the length of the text decide whether the body shows
 * search results from the food bloc or the person's own history, meals and foods. Those lists are
 * read from the profile singleton while drawing, so actions that change them count up a redraw to
 * bring the new contents on screen.
 */
import { useEffect, useMemo, useReducer, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { FoodDBBloc } from '../bloc/food_db_bloc.ts';
import { FoodDBError, FoodDBSuccess } from '../bloc/food_db_state.ts';
import { FoodDBLoading } from '../bloc/food_db_state.ts';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import { foodLogMessages } from '../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { DisplayMeasure } from '../model/display_measure.ts';
import type { FoodModel } from '../model/food_model.ts';
import { MealIngredient } from '../model/meal_ingredient.ts';
import { QuickAddServingRule, type QuickAddServing } from '../model/quick_add_serving.ts';
import type { SortType } from '../model/sort_type.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useOverlay } from '../navigation/use_overlay.ts';
import { InterstitialAdHelper } from '../support_files/ads/interstitial_ad_helper.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { MyMealsScreenEvents } from '../support_files/analytics/my_meals_screen_events.ts';
import { SearchScreenEvents } from '../support_files/analytics/search_screen_events.ts';
import { Constants } from '../support_files/constants.ts';
import { UserFoodManager } from '../support_files/managers/user_food_manager.ts';
import { UserHistoryFoodManager } from '../support_files/managers/user_history_food_manager.ts';
import { UserMealManager } from '../support_files/managers/user_meal_manager.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { assetUrl } from '../widgets/asset_url.ts';
import { BannerAdWidget } from '../widgets/banner_ad_widget.tsx';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { SearchBarWidget } from '../widgets/search_bar_widget.tsx';
import { showToast } from '../widgets/toast.tsx';
import { AddServingScreen } from './add_serving_screen.tsx';
import { QuickAddScreen } from './quick_add_screen.tsx';
import { FavouritesScreen } from './favourites_screen.tsx';
import { HistorySortSelectorBottomSheet } from './views/history_sort_selector_bottom_sheet.tsx';
import { localizedMealTitle } from './figures/localized_meal_title.ts';
import { SearchBottomView } from './views/search_bottom_view.tsx';
import { SearchEmptyResultView } from './views/search_empty_result_view.tsx';
import { SearchFoodSubview, type SubviewRow } from './views/search_food_subview.tsx';
import { SearchProductListWidget } from './views/search_product_list_widget.tsx';
import { MenuItem, SearchProductTopBar } from './views/search_product_top_bar.tsx';
import { pushBarcodeScanner } from './barcode_scanner_route.tsx';
import { CreateFoodFirstScreen } from './create_food_first_screen.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';
import { IconButton } from '../widgets/icon_button.tsx';
import { useRateMyAppListenerMixin } from '../widgets/rate_app/use_rate_my_app_listener_mixin.tsx';
import { useStableCallback } from '../widgets/use_stable_callback.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import type { MealModel } from '../model/meal_model.ts';
import { MealMenuItem } from '../model/meal_menu_item.ts';
import { lazyScreen } from '../widgets/lazy_screen.tsx';

// The meal form is a chunk of its own, loaded when first opened.
const CreateMealScreen = lazyScreen(() => import('../meals_tab/create_meal_screen.tsx'), 'CreateMealScreen');

/** Where an opened or quick-added row came from. */
type RowSource = 'results' | 'history' | 'meals' | 'custom';

/**
 * Finds a food and logs it into one meal of one day, or (without a meal) hands it to the
 * own-meal editor as an ingredient.
 */
export function SearchProductScreen({
  meal,
  date,
  onIngredient,
}: {
  /**
   * Undefined switches the page to ingredient mode: choices go back to the caller and no diary
   * entry is saved from here.
   */
  readonly meal: UserDiaryType | undefined;
  readonly date: Date;
  /**
   * Receives ingredients that are added straight from a row while the page stays open. One made on
   * the serving page is returned by closing this page with it as the result.
   */
  readonly onIngredient?: (ingredient: MealIngredient) => void;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  const app = useAppLocalizations();
  const navigator = useNavigator();
  const overlay = useOverlay();
  useRateMyAppListenerMixin();
  const foodDBBloc = BlocProvider.of(FoodDBBloc);
  const diaryBloc = BlocProvider.of(UserDiaryDataBloc);
  const foodState = useBlocState(foodDBBloc.userDataStream);
  const [searchText, setSearchText] = useState('');
  const [menu, setMenu] = useState<MenuItem>(MenuItem.foods);
  // The count stands for changes React cannot see, such as a deleted row in the singleton's lists.
  // It is also a dependency of the search effect, so a redraw under FOODS searches again.
  const [redraws, redraw] = useReducer((count: number) => count + 1, 0);
  // Made in the state initialiser, so one helper serves the page for its whole life and a drawing
  // does not create another.
  const [adHelper] = useState(() => new InterstitialAdHelper());
  const holder = UserProfileSingleton.shared;
  const isIngredientMode = meal === undefined;

  // Loading starts with the page so that an ad can be ready by the time a result has been opened
  // and closed; leaving the page disposes of the helper.
  useEffect(() => {
    adHelper._loadInterstitialAd();
    return () => adHelper.dispose();
  }, [adHelper]);

  // Every drawing with FOODS repeats the search of the current text (short texts do nothing).
  useEffect(() => {
    // The other menus draw from local lists and need no search. Going back to FOODS changes the
    // menu dependency and so searches the current text again.
    if (menu === MenuItem.foods) void foodDBBloc.fetchAggregatedFoodList(searchText);
  }, [foodDBBloc, menu, searchText, redraws]);

  const toast = () => showToast(overlay, l10n.foodAdded);

  // Opens the serving page and deals with the three ways it can end: an ingredient, true for a
  // saved entry, or anything else when it was closed without saving.
  const openServing = async (food: FoodModel, source?: RowSource): Promise<void> => {
    const result = await navigator.push<boolean | MealIngredient>(<AddServingScreen food={food} meal={meal} date={date} />, { name: 'AddServingScreen' });
    // The ad belongs to rows opened from search results, whatever the serving page returned.
    // Callers without a source, such as favourites or a newly made meal, do not bring it up.
    if (source === 'results') adHelper._showInterstitialAd();
    if (result instanceof MealIngredient) {
      // Passes the ingredient on by closing this page with it, which resolves the push of whoever
      // opened the search. The return matters, as the page is on its way out and needs neither
      // toast nor redraw.
      navigator.pop(result);
      return;
    }
    if (result === true) toast();
    // Runs after a cancelled serving too, so the lists and the search are brought up to date in
    // either case.
    redraw();
  };

  const quickAdd = (food: FoodModel, choice: QuickAddServing | undefined, source: RowSource): void => {
    // A food without a usable serving cannot be added in one tap. Returning here means no event,
    // no save and no toast.
    if (choice === undefined) return;
    // Turns the row's source into the name used in analytics; the two own lists report their menu
    // item's value.
    const from = { results: 'search_result', history: 'search_history', meals: String(MenuItem.meals), custom: String(MenuItem.saved) }[source];
    AnalyticsManager.logEvent(SearchScreenEvents.quickAddServing, { from });
    if (isIngredientMode) {
      // The page stays open after this, so several ingredients can be added one after another.
      onIngredient?.(new MealIngredient(choice.servingId, food, choice.weight, DisplayMeasure.gram));
    } else {
      // The undefined id makes this a new entry. The save is not waited for, so the toast below
      // appears straight away.
      void diaryBloc.saveFoodEntry(undefined, meal, food, choice.servingId, choice.weight, date, DisplayMeasure.gram);
      // Foods from search results go into the history; the other sources are the person's own
      // lists already. The redraw waits for the write, or the history would be drawn without the
      // new food.
      if (source === 'results') void UserHistoryFoodManager.saveHistoryFood(food, choice.servingId, choice.weight).then(redraw);
    }
    toast();
  };

  // All three deletions go through a manager and redraw after it has finished, because the lists
  // are read again from the singleton at that point.
  const deleteRow = (row: SubviewRow): void => {
    if (row.kind === 'history') {
      void UserHistoryFoodManager.deleteHistoryFood(row.entry.id).then(() => {
        // The page itself has to change only when the last history row goes, as the body then
        // shows the empty view in place of the list.
        if (UserProfileSingleton.shared.isHistoryEmpty) redraw();
      });
    } else if (row.kind === 'meal') {
      void UserMealManager.deleteMeal(row.food.id).then(redraw);
    } else {
      void UserFoodManager.deleteUserFood(row.food.id).then(redraw);
    }
  };

  // Gives the subview a promise for the new sorting. The sheet pops the chosen value, and closing
  // it without a choice resolves with undefined.
  const openSort = (current: SortType) =>
    new Promise<SortType | undefined>((resolve) => {
      AnalyticsManager.logEvent(SearchScreenEvents.searchScreenSortingOpen);
      void navigator
        .showBottomSheet<SortType>(
          <HistorySortSelectorBottomSheet
            sortType={current}
            onSelected={(sort) => {
              navigator.pop(sort);
            }}
          />,
          { name: 'HistorySortSelectorBottomSheet', label: l10n.logSortButton },
        )
        .then(resolve);
    });

  const openFavourites = async (): Promise<void> => {
    // In ingredient mode a food can leave the favourites in two ways: added there directly, it
    // goes through the callback; picked, it comes back as the result and continues to the serving
    // page.
    const food = await navigator.push<FoodModel>(<FavouritesScreen meal={meal} date={date} onIngredient={(ingredient) => onIngredient?.(ingredient)} />, {
      name: 'FavouritesScreen',
    });
    // No source is passed, so opening a favourite shows no ad.
    if (food !== undefined) await openServing(food);
  };

  const _openBarcodeScanner = async (): Promise<void> => {
    const food = await pushBarcodeScanner(navigator);
    // Leaving the scanner without a food ends here, with the search as it was.
    if (food === undefined) return;
    // An ingredient found by its code goes back to the meal form like any other.
    if (isIngredientMode) await openServing(food);
    else void navigator.push(<AddServingScreen food={food} meal={meal} date={date} />, { name: 'AddServingScreen' });
  };

  const createFood = async (): Promise<void> => {
    const isSaved = await navigator.push<boolean>(<CreateFoodFirstScreen meal={meal} date={date} />, { name: 'CreateFoodFirstScreen' });
    // Compared with true because closing the page early gives undefined, which must not show the
    // toast.
    if (isSaved === true) toast();
  };

  const createMeal = async (): Promise<void> => {
    AnalyticsManager.logEvent(MyMealsScreenEvents.createScreenOpened);
    const made = await navigator.push<MealModel>(<CreateMealScreen category={MealMenuItem.breakfast} meal={undefined} isShared={false} />, {
      name: '/CreateMealScreen',
    });
    // A meal just made is opened like any other food, so it can be logged at once. Leaving the
    // form without saving gives undefined and stops here.
    if (made !== undefined) await openServing(made);
  };

  // A search draws the menu bar and the body again; what stays on screen keeps its elements, so
  // the draws of the loading state and of the new rows touch nothing else.
  const changeText = useStableCallback((text: string) => {
    // Spaces at the ends do not count as a change: after "milk", typing "milk " starts no search
    // and the stored text stays "milk".
    if (text.trim() === searchText.trim()) return;
    // The search goes out with the new text, and the text and the search's state are drawn
    // together at once; the drawing's search takes the one under way over.
    flushSync(() => {
      // Sent out under FOODS only, as the other menus filter their own lists by the text.
      if (menu === MenuItem.foods) foodDBBloc.fetchAggregatedFoodListAhead(text);
      setSearchText(text);
    });
  });
  // An empty text brings the body back to the history under FOODS, and the search effect that
  // follows does nothing for it.
  const clearText = useStableCallback(() => setSearchText(''));
  // Choosing the menu already open leaves its state unchanged, which alone would draw nothing. The
  // counted redraw makes such a tap refresh the lists, and under FOODS repeat the search.
  const chooseMenu = useStableCallback((index: MenuItem) => {
    AnalyticsManager.logEvent(SearchScreenEvents.searchScreenTopMenu, { menu: index });
    setMenu(index);
    redraw();
  });
  const openFavouritesAction = useStableCallback(() => void openFavourites());
  const openBarcodeAction = useStableCallback(() => void _openBarcodeScanner());
  const createFoodAction = useStableCallback(() => void createFood());
  const quickAddAction = useStableCallback(() => {
    // Quick add writes to a meal of the diary, so it needs one. In ingredient mode the bar with
    // this button is not drawn either.
    if (meal !== undefined) void navigator.push(<QuickAddScreen meal={meal} day={date} />, { name: 'QuickAddScreen' });
  });
  const createMealAction = useStableCallback(() => void createMeal());
  const deleteResult = useStableCallback((id: string) => void foodDBBloc.deleteUserAddedFood(id));
  // The result handlers keep their identity between drawings, so the list does not get new
  // functions with every letter typed.
  const openResult = useStableCallback((food: FoodModel) => void openServing(food, 'results'));
  const quickAddResult = useStableCallback((food: FoodModel) => quickAdd(food, QuickAddServingRule.firstServing(food), 'results'));

  // React skips an element that is the very same object as last time. Keeping it in a memo
  // therefore saves drawing the button again for each letter, and a change of language still
  // renews its label.
  const favouritesAction = useMemo(
    () => (
      <IconButton label={l10n.logFavourites} size={44} onPressed={openFavouritesAction}>
        <img src={assetUrl('assets/images/fav_icon.png')} alt="" width={24} height={24} />
      </IconButton>
    ),
    [l10n.logFavourites, openFavouritesAction],
  );
  // Depends on the stable handlers and the label but not on searchText, so typing does not draw
  // the search field again from here.
  const searchRow = useMemo(
    () => (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {/* Narrower than its field's natural width on a small phone, so the barcode button stays in view. */}
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchBarWidget onChanged={changeText} onCancel={clearText} />
        </div>
        <IconButton label={l10n.logBarcode} size={44} onPressed={openBarcodeAction} style={{ marginRight: 8 }}>
          <img src={assetUrl('assets/images/barcode_icon.png')} alt="" width={28} height={28} />
        </IconButton>
      </div>
    ),
    [changeText, clearText, l10n.logBarcode, openBarcodeAction],
  );
  // With no dependencies the banner element stays the same for the life of the page, so searches
  // and redraws here do not touch it.
  const banner = useMemo(() => <BannerAdWidget />, []);
  // Creating foods and meals or quick adding makes no sense while picking an ingredient, so that
  // mode has no bar at all.
  const bottomBar = useMemo(
    () => (isIngredientMode ? null : <SearchBottomView onCreateFood={createFoodAction} onQuickAdd={quickAddAction} onCreateMeal={createMealAction} />),
    [isIngredientMode, createFoodAction, quickAddAction, createMealAction],
  );

  // Picks one of two branches: the own lists for the other menus and for short texts, or the state
  // of the search. The order of the checks below matters, as each relies on the earlier ones
  // having ruled something out.
  const body = (): ReactElement => {
    // Under FOODS a text below the minimum length starts no search, so the history is offered
    // instead of an old result. Under the other menus the length plays no part, and the text is
    // handed on whatever its length.
    if (menu !== MenuItem.foods || searchText.length < Constants.minimumSearchLength) {
      // Any menu other than meals or saved gives 0, the history, which here means FOODS with a
      // short text.
      const mode = menu === MenuItem.meals ? 1 : menu === MenuItem.saved ? 2 : 0;
      // Checked for the history alone; the lists of own meals and foods are passed on even when
      // empty.
      if (mode === 0 && holder.isHistoryEmpty) return <SearchEmptyResultView />;
      const source: RowSource = mode === 0 ? 'history' : mode === 1 ? 'meals' : 'custom';
      // The key makes React build a new subview when the mode changes, so nothing it holds for one
      // list is kept for another. A history row with a remembered serving is quick-added with that
      // serving and weight, any other row with the food's first serving.
      return (
        <SearchFoodSubview
          key={mode}
          mode={mode}
          searchText={searchText}
          historyFoods={holder.historyFoods}
          userMeals={holder.userMeals}
          userFoods={holder.userFoods}
          onOpen={(food) => void openServing(food, source)}
          onQuickAdd={(food, servingId, weight) =>
            quickAdd(
              food,
              source === 'history' && servingId !== undefined
                ? QuickAddServingRule.historyServing(food, servingId, weight)
                : QuickAddServingRule.firstServing(food),
              source,
            )
          }
          onDelete={deleteRow}
          onOpenSort={openSort}
        />
      );
    }
    // Undefined means the stream has not given a state yet; it is shown as loading, not as an
    // empty result.
    if (foodState === undefined || foodState instanceof FoodDBLoading) return <CustomActivityIndicator />;
    if (foodState instanceof FoodDBError) return <SearchEmptyResultView message={l10n.somethingWentWrong} />;
    // A state that is neither loading, error nor success yields an empty list and so ends in the
    // view that says nothing was found.
    const foods = foodState instanceof FoodDBSuccess ? foodState.foodList : [];
    if (foods.length === 0) return <SearchEmptyResultView message={l10n.nothingFor(searchText)} />;
    return <SearchProductListWidget foods={foods} onDelete={deleteResult} onOpen={openResult} onQuickAdd={quickAddResult} />;
  };

  // The menu bar is switched off while a search is loading, so the menu cannot change under it;
  // the search field stays usable. The body's minHeight of 0 lets it shrink below its content's
  // height, which keeps the bottom bar on screen with a long list.
  return (
    <PageFrame title={meal === undefined ? l10n.logMealTitle : localizedMealTitle(meal, app)} isBodyFixed actions={favouritesAction}>
      {searchRow}
      <SearchProductTopBar isEnabled={!(foodState instanceof FoodDBLoading)} onMenu={chooseMenu} />
      {banner}
      {/* The indicator fills the body, not the page: the bar and the field stay usable while a search runs. */}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body()}</div>
      {bottomBar}
    </PageFrame>
  );
}
