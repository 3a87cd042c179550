/*
 * Lets the user pick a serving of one food, type an amount and see the matching nutrients before
 * confirming. Serving, amount text and unit are state of the screen and flow down to the servings
 * section, the keyboard toolbar and the nutrition rows, so all of them follow the same choice.
 * Confirming runs save, which first asks chosen for a valid serving and amount, and only then
 * writes to the diary bloc or closes with an ingredient. The food is state as well, since editing
 * can replace it while the screen stays open.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import { foodLogMessages } from '../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import type { AddServingDiaryEntry } from '../model/add_serving_diary_entry.ts';
import { DisplayMeasure } from '../model/display_measure.ts';
import type { FoodModel } from '../model/food_model.ts';
import { MealIngredient } from '../model/meal_ingredient.ts';
import { MealModel } from '../model/meal_model.ts';
import { UserAddedFoodModel } from '../model/user_added_food_model.ts';
import { UserDiaryEntry } from '../model/user_diary_entry.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useOverlay } from '../navigation/use_overlay.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { SearchScreenEvents } from '../support_files/analytics/search_screen_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { UserFavouritesManager } from '../support_files/managers/user_favourites_manager.ts';
import { UserHistoryFoodManager } from '../support_files/managers/user_history_food_manager.ts';
import { RoundDouble } from '../support_files/round_double.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { assetUrl } from '../widgets/asset_url.ts';
import { AsyncFoodImage } from '../widgets/async_food_image.tsx';
import { BannerAdWidget } from '../widgets/banner_ad_widget.tsx';
import { FocusNode } from '../widgets/focus_node.ts';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { showToast } from '../widgets/toast.tsx';
import { AddServingNutritionSection } from './views/add_serving_nutrition_section.tsx';
import { AddServingsSectionView } from './views/add_servings_section_view.tsx';
import { AmountKeyboardToolbar } from './views/amount_keyboard_toolbar.tsx';
import { DiaryMealSelectorBottomSheet } from './views/diary_meal_selector_bottom_sheet.tsx';
import { localizedMealTitle } from './figures/localized_meal_title.ts';
import { NutritionRows } from './figures/nutrition_rows.ts';
import { ServingAmountText } from './figures/serving_amount_text.ts';
import { CreateFoodFirstScreen } from './create_food_first_screen.tsx';
import { shareOwnMeal } from './actions/share_own_meal.ts';
import { PageFrame } from '../widgets/page_frame.tsx';
import { IconButton } from '../widgets/icon_button.tsx';
import { useRateMyAppListenerMixin } from '../widgets/rate_app/use_rate_my_app_listener_mixin.tsx';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { lazyScreen } from '../widgets/lazy_screen.tsx';

// The meal form is a chunk of its own, loaded when first opened.
const CreateMealScreen = lazyScreen(() => import('../meals_tab/create_meal_screen.tsx'), 'CreateMealScreen');

/** The fields an entry being edited starts with: its serving, its amount and its unit. */
function initialFields(food: FoodModel, entry: AddServingDiaryEntry | undefined) {
  // Without an entry of either known kind the screen starts on the food's first serving, with an
  // empty amount in grams. The serving id is undefined when the food has no servings.
  if (!(entry instanceof UserDiaryEntry || entry instanceof MealIngredient)) {
    return { servingId: food.servingSizes[0]?.id, amountText: '', measure: DisplayMeasure.gram as DisplayMeasure };
  }
  const weight = entry.weight;
  // A stored weight of 150 becomes the text '150'. An entry for a counted serving has no weight
  // and starts empty, as does any entry whose food carries no nutrients.
  const amountText = weight !== undefined && food.nutrients !== undefined ? RoundDouble.removeTrailingZeros(weight) : '';
  return { servingId: entry.servingId, amountText, measure: entry.displayMeasure };
}

/**
 * One food's servings and nutrients: saves a new diary entry, updates an edited one, or hands
 * back an ingredient. Closes with true after a diary save, with the ingredient in ingredient mode.
 */
export function AddServingScreen({
  food: givenFood,
  meal,
  date,
  entry,
  isAskForMeal = false,
}: {
  readonly food: FoodModel;
  /**
   * Undefined switches the screen to ingredient mode: the button reads as adding to a meal, and
   * the choice is handed back instead of being written to the diary.
   */
  readonly meal: UserDiaryType | undefined;
  readonly date: Date;
  readonly entry?: AddServingDiaryEntry;
  /**
   * Takes effect only when the food is a MealModel; for other foods the flag is ignored.
   */
  readonly isAskForMeal?: boolean;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  const app = useAppLocalizations();
  const navigator = useNavigator();
  const overlay = useOverlay();
  useRateMyAppListenerMixin();
  const diaryBloc = BlocProvider.of(UserDiaryDataBloc);
  // The prop is just the starting value. Everything below reads this state, so an edited food
  // shows at once.
  const [food, setFood] = useState(givenFood);
  // Computed once on the first render, so a later redraw or an edit of the food does not overwrite
  // what the user has typed.
  const [fields] = useState(() => initialFields(givenFood, entry));
  const [selectedId, setSelectedId] = useState<string | undefined>(fields.servingId);
  const [measure, setMeasure] = useState<DisplayMeasure>(fields.measure);
  const [amountText, setAmountText] = useState(fields.amountText);
  // Created once and shared by the amount field, the toolbar and the focus effect; a new node on
  // each render would break the link between them.
  const [amountFocus] = useState(() => new FocusNode());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Set only when a diary entry is being edited. An ingredient being edited leaves it undefined,
  // so no id reaches the diary bloc for it.
  const diaryEntry = entry instanceof UserDiaryEntry ? entry : undefined;

  // The empty dependency list ties the event to the screen's opening, not to later redraws.
  useEffect(() => AnalyticsManager.logEvent(SearchScreenEvents.addServingOpen), []);

  // A serving the food no longer has falls back to its first one.
  const servingId = selectedId !== undefined && food.hasServing(selectedId) ? selectedId : food.servingSizes[0]?.id;
  // A food without servings counts as not free-weight, so the keyboard stays closed for it.
  const isAddWeightSelected = servingId !== undefined && food.isAddWeight(servingId);

  // The keyboard follows the free-weight row: it opens when that row is chosen and closes otherwise.
  useEffect(() => {
    if (isAddWeightSelected) amountFocus.requestFocus();
    else amountFocus.unfocus();
  }, [amountFocus, isAddWeightSelected, servingId]);

  /** The serving and amount to save, or none when nothing may be saved. */
  const chosen = async (): Promise<{ servingId: string; amount: number | undefined } | undefined> => {
    if (servingId === undefined) return undefined;
    // A counted serving is complete in itself, so any text left in the amount field is dropped
    // here and cannot reach the diary.
    if (!isAddWeightSelected) return { servingId, amount: undefined };
    const amount = ServingAmountText.amountOf(amountText);
    // Empty text and a typed 0 are handled alike. Both must stop here, because an undefined amount
    // returned further down would look like a counted serving.
    if (amount === undefined || amount === 0) {
      // Nothing is logged without an amount: say so, and take the person to the field.
      await navigator.showDialog(<SimpleAlert title={l10n.logWarning} message={l10n.enterWeight} />);
      amountFocus.requestFocus();
      return undefined;
    }
    // Reached by text such as '-20', which the amount field accepts. The dialog is awaited, and
    // the screen stays open with the text in place.
    if (amount < 0) {
      await navigator.showDialog(<SimpleAlert title={l10n.logWarning} message={l10n.amountMustBePositive} />);
      return undefined;
    }
    return { servingId, amount };
  };

  const save = async (): Promise<void> => {
    // A meal opened without a fixed diary slot asks for one first and checks the amount
    // afterwards. This path logs no serving event, adds nothing to the history and closes without
    // a value.
    if (food instanceof MealModel && isAskForMeal) {
      const target = await navigator.showBottomSheet<UserDiaryType>(
        <DiaryMealSelectorBottomSheet selected={undefined} onSelected={(picked) => navigator.pop(picked)} />,
        { name: 'DiaryMealSelectorBottomSheet', label: l10n.logMealTitle },
      );
      // The sheet was dismissed without a pick, so nothing is saved and the screen stays open.
      if (target === undefined) return;
      const choice = await chosen();
      if (choice === undefined) return;
      void diaryBloc.saveFoodEntry(diaryEntry?.id, target, food, choice.servingId, choice.amount, date, measure);
      navigator.pop();
      return;
    }
    const choice = await chosen();
    // chosen has already told the user why when the amount was at fault; returning keeps the
    // screen open for another try.
    if (choice === undefined) return;
    AnalyticsManager.logEvent(SearchScreenEvents.servingAdded);
    // Ingredient mode writes nothing itself: the serving, food, amount and unit travel back as the
    // result of the push.
    if (meal === undefined) {
      navigator.pop(new MealIngredient(choice.servingId, food, choice.amount, measure));
      return;
    }
    // Not awaited, so the screen closes without waiting for the write. An undefined id means a new
    // entry, a given one the entry being edited.
    void diaryBloc.saveFoodEntry(diaryEntry?.id, meal, food, choice.servingId, choice.amount, date, measure);
    // Only new entries go into the food history; saving an edited entry again does not add the
    // food to it.
    if (diaryEntry === undefined) void UserHistoryFoodManager.saveHistoryFood(food, choice.servingId, choice.amount);
    navigator.pop(true);
  };

  // Read from the shared profile on each render rather than held as state, so the icon is right
  // only after a redraw.
  const isFav = UserProfileSingleton.shared.isFoodFav(food);
  const toggleFav = async (): Promise<void> => {
    // Logs the state before the toggle: isFav 'true' marks a removal, 'false' an addition.
    AnalyticsManager.logEvent(SearchScreenEvents.addServingFav, { from_screen: 'AddServingScreen', isFav: String(isFav) });
    if (isFav) await UserFavouritesManager.deleteFav(food.id);
    else await UserFavouritesManager.saveToFav(food);
    // The favourite change happens outside React state, so nothing else here would trigger a
    // render. It must come after the await, or the old icon would be drawn again.
    redraw();
  };

  const edit = async (): Promise<void> => {
    // The form depends on the food's class. Any other food gives undefined and falls out at the
    // check below, just like a form left without saving.
    const edited =
      food instanceof UserAddedFoodModel
        ? await navigator.push<UserAddedFoodModel>(<CreateFoodFirstScreen userFoodModel={food} />, { name: 'CreateFoodFirstScreen' })
        : food instanceof MealModel
          ? await navigator.push<MealModel>(<CreateMealScreen category={food.type} meal={food} isShared={false} />, { name: '/CreateMealScreen' })
          : undefined;
    if (edited === undefined) return;
    setFood(edited);
    // An edited own food starts again on its first serving. An edited meal keeps the selected id,
    // and the fallback above takes over if that serving is gone.
    if (edited instanceof UserAddedFoodModel) setSelectedId(edited.servingSizes[0]?.id);
  };

  // Ingredient mode is tested first, so an ingredient being edited also gets the add-to-meal
  // title.
  const buttonTitle =
    meal === undefined ? l10n.addToMeal : diaryEntry === undefined ? l10n.addTo(localizedMealTitle(meal, app)) : l10n.saveTo(localizedMealTitle(meal, app));
  // Only foods that edit can open a form for count as own, so the edit button never appears
  // without a form behind it.
  const isOwn = food instanceof UserAddedFoodModel || food instanceof MealModel;
  return (
    <PageFrame
      title={entry === undefined ? l10n.addServing : l10n.editServing}
      footButton={{ title: buttonTitle, onPressed: () => void save() }}
      overlay={<AmountKeyboardToolbar focusNode={amountFocus} measure={measure} onMeasure={setMeasure} onDone={() => amountFocus.unfocus()} />}
      actions={
        <>
          {food instanceof MealModel && (
            <IconButton
              label={l10n.logShare}
              size={44}
              onPressed={() => void shareOwnMeal(food, l10n).then((isCopied) => isCopied && showToast(overlay, l10n.logLinkCopied))}
            >
              <img src={assetUrl('assets/images/share_icon.png')} alt="" width={22} height={22} />
            </IconButton>
          )}
          <IconButton label={isFav ? l10n.removeFavourite : l10n.addFavourite} isPressed={isFav} size={44} onPressed={() => void toggleFav()}>
            <img src={assetUrl(isFav ? 'assets/images/fav_added_icon.png' : 'assets/images/add_fav_icon.png')} alt="" width={24} height={24} />
          </IconButton>
          {entry === undefined && isOwn && (
            <IconButton label={l10n.logEdit} size={44} onPressed={() => void edit()}>
              <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M4 20h4L19 9l-4-4L4 16v4Z" fill="none" stroke={AppColors.color(AppColorsEnum.mainColor)} strokeWidth={2} strokeLinejoin="round" />
              </svg>
            </IconButton>
          )}
        </>
      }
    >
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
        <AsyncFoodImage food={food} size={120} />
      </div>
      <h2 style={{ textAlign: 'center', fontFamily: appFontFamily, fontSize: 18, fontWeight: 600, margin: '12px 16px 0' }}>{food.name}</h2>
      {servingId !== undefined && (
        <AddServingsSectionView
          food={food}
          amountText={amountText}
          selectedServingId={servingId}
          displayMeasure={measure}
          amountFocus={amountFocus}
          onServingSelected={setSelectedId}
          onAmountChanged={setAmountText}
        />
      )}
      <BannerAdWidget />
      <AddServingNutritionSection
        values={servingId === undefined ? undefined : NutritionRows.forServing(food, servingId, ServingAmountText.amountOf(amountText), measure)}
      />
    </PageFrame>
  );
}
