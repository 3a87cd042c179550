/*
 * Shows one recipe and writes it to the diary. On mount the page asks the details bloc for the
 * recipe, and the answer comes back through the bloc's stream as `state`. The first details to
 * arrive prefill the serving, weight text and measure; the widgets then edit those three values,
 * and `save` reads them. Saving takes one of three paths: straight to a plan's meal, over an
 * existing entry, or through a sheet that asks for the meal. The `isClosing` ref is shared by
 * `close` and `save`, so the page is left only once.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { RecipyDetailsBloc } from '../bloc/recipy_details_bloc.ts';
import { RecipyDetailsLoading, RecipyDetailsSuccess } from '../bloc/recipy_details_state.ts';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import { recipeMessages } from '../gen_l10n/recipe_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { AmountKeyboardToolbar } from '../main_diary_tab/views/amount_keyboard_toolbar.tsx';
import { DiaryMealSelectorBottomSheet } from '../main_diary_tab/views/diary_meal_selector_bottom_sheet.tsx';
import { localizedMealTitle } from '../main_diary_tab/figures/localized_meal_title.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { DisplayMeasure } from '../model/display_measure.ts';
import type { RecipeDetailsModel } from '../model/recipe_details_model.ts';
import { RecipeModel } from '../model/recipe_model.ts';
import type { UserDiaryEntry } from '../model/user_diary_entry.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import type { OverlayEntry } from '../navigation/overlay_controller.ts';
import { useOverlay } from '../navigation/use_overlay.ts';
import { useRoute } from '../navigation/use_route.ts';
import { platform } from '../platform/platform_registry.ts';
import type { ShareContent } from '../platform/share_sheet.ts';
import type { AnalyticsEvent } from '../support_files/analytics/analytics_event.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { RecipeScreenEvents } from '../support_files/analytics/recipe_screen_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { FeatureTooltip } from '../support_files/managers/feature_tooltip.ts';
import { FeatureTooltipManager } from '../support_files/managers/feature_tooltip_manager.ts';
import { RoundDouble } from '../support_files/round_double.ts';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { FeatureTooltipView } from '../widgets/feature_tooltip_presenter.tsx';
import { FocusNode } from '../widgets/focus_node.ts';
import { MainButton } from '../widgets/main_button.tsx';
import { showToast } from '../widgets/toast.tsx';
import { RecipeShareTexts } from './recipe_share_texts.ts';
import { OpaqueAppBar } from './views/opaque_app_bar.tsx';
import { RecipeFavButton } from './views/recipe_fav_button.tsx';
import { RecipeFigures } from './views/recipe_figures.tsx';
import { RecipePicture } from './views/recipe_picture.tsx';
import { recipyEntryChoice } from './views/recipy_entry_choice.ts';
import { RecipyIngredientsWidget } from './views/recipy_ingredients_widget.tsx';
import { RecipyInstructionsWidget } from './views/recipy_instructions_widget.tsx';
import { RecipyServingsWidget } from './views/recipy_servings_widget.tsx';

/** The choice the page starts from once the details are here: an edited entry's, else the first serving. */
function prefilledChoice(details: RecipeDetailsModel, recipe: RecipeModel, entry: UserDiaryEntry | undefined) {
  // A new entry starts on the first serving in grams with no weight. With an empty serving list
  // the id is undefined, and `save` then returns without writing anything.
  if (entry === undefined) return { servingId: details.servingSizes[0]?.id, weightText: '', measure: DisplayMeasure.gram as DisplayMeasure };
  // The weight is carried over only when the entry has one and the recipe has nutrients; otherwise
  // the field starts empty and the choice rests on the serving alone.
  const weightText = entry.weight !== undefined && recipe.nutrients !== undefined ? RoundDouble.removeTrailingZeros(entry.weight) : '';
  return { servingId: entry.servingId, weightText, measure: entry.displayMeasure };
}

/**
 * One catalogue recipe: its picture, name, figures and favourite mark, the servings selector,
 * the ingredients and steps; logs it as a new diary entry, saves an edited one, or logs a plan's
 * recipe. An edited entry is saved only once the recipe's details are here, so it keeps them.
 */
export function RecipyDetailsScreen({
  entry,
  recipe,
  date,
  planMeal,
  isMealPlan,
  isButtonShown,
}: {
  /**
   * Undefined for a new entry. When set, its id and meal type are reused, so saving writes to that
   * entry without asking for a meal.
   */
  readonly entry: UserDiaryEntry | undefined;
  readonly recipe: RecipeModel;
  readonly date: Date;
  /**
   * When set, the recipe goes straight to this meal and no sheet opens; `save` and the button
   * title both test it before `entry`.
   */
  readonly planMeal: UserDiaryType | undefined;
  /**
   * Adds the plan flag to the saved entry, but only on the `planMeal` path; it is also passed to
   * the servings selector and the analytics event.
   */
  readonly isMealPlan: boolean;
  /**
   * When false the button is not rendered, and as it is the only caller of `save`, the page can
   * then only be viewed.
   */
  readonly isButtonShown: boolean;
}): ReactElement {
  const l10n = useSectionMessages(recipeMessages);
  const mealTexts = useAppLocalizations();
  const navigator = useNavigator();
  const overlay = useOverlay();
  const route = useRoute();
  const detailsBloc = BlocProvider.of(RecipyDetailsBloc);
  const diaryBloc = BlocProvider.of(UserDiaryDataBloc);
  const state = useBlocState(detailsBloc.userDataStream);
  // Undefined means that nothing is chosen yet, which both allows the prefill and blocks saving.
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const [measure, setMeasure] = useState<DisplayMeasure>(DisplayMeasure.gram);
  const [weightText, setWeightText] = useState('');
  // Remembers which details object was already handled, so that the state updates made during
  // rendering happen once per object.
  const [prefilledFrom, setPrefilledFrom] = useState<RecipeDetailsModel | undefined>(undefined);
  const [weightFocus] = useState(() => new FocusNode());
  // The initialiser function keeps one subject for the life of the page. Scrolling pushes offsets
  // into it for the app bar to follow, without setting state here and so without rendering the
  // whole page on each scroll event.
  const [scrollOffset] = useState(() => new BehaviorSubject(0));
  const shoppingListButton = useRef<HTMLButtonElement | null>(null);
  const isTooltipChecked = useRef(false);
  // A ref rather than state, because a second tap may come before the next render and must already
  // see the new value.
  const isClosing = useRef(false);
  const tooltip = useRef<OverlayEntry | undefined>(undefined);
  const isGone = useRef(false);

  const details = state instanceof RecipyDetailsSuccess ? state.recipeDetails : undefined;
  // State is set during rendering, so React renders again at once, before the children show an
  // unfilled selector. The comparison with `prefilledFrom` ends that loop; without it each pass
  // would set state again.
  if (details !== undefined && details !== prefilledFrom) {
    setPrefilledFrom(details);
    // Details that arrive later, as a new object, leave a serving that is already selected
    // untouched, along with its weight and measure.
    if (selectedId === undefined) {
      const choice = prefilledChoice(details, recipe, entry);
      setSelectedId(choice.servingId);
      setWeightText(choice.weightText);
      setMeasure(choice.measure);
    }
  }
  // The logged food carries the details' servings and nutrients.
  useLayoutEffect(() => {
    // This changes the `recipe` object passed in by the caller. A layout effect runs before the
    // browser paints, so the model is complete before the user can tap the button beneath the new
    // details.
    if (details !== undefined) recipe.addModelData(details);
  }, [details, recipe]);

  useEffect(() => {
    AnalyticsManager.logEvent(RecipeScreenEvents.openDetails, { recipeId: recipe.id });
    // The result is not awaited here; it reaches the page through `userDataStream`.
    void detailsBloc.fetchRecipyDetails(recipe.id);
    // Once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shopping-list announcement, once for good; a check under way is not started again.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; this ref lets only the
    // first run go on.
    if (isTooltipChecked.current) return;
    isTooltipChecked.current = true;
    void FeatureTooltipManager.isFeatureTooltipShown(FeatureTooltip.foodShoppingList).then(async (isShown) => {
      // The page may have been closed while the stored flag was being read. Without the `isGone`
      // test the tooltip would be inserted over whatever page came next.
      if (isShown || isGone.current) return;
      // This `entry` is the overlay's handle and hides the diary entry of the same name. The
      // dismiss callback may refer to it because it runs only after the assignment.
      const entry = overlay.insert(<FeatureTooltipView tooltip={FeatureTooltip.foodShoppingList} onDismiss={() => entry.remove()} />);
      tooltip.current = entry;
      // Stored once the tooltip is on screen, not when it is dismissed, so leaving the page
      // without dismissing it still counts as shown.
      await FeatureTooltipManager.saveFeatureTooltipShown(FeatureTooltip.foodShoppingList);
    });
  });
  // The announcement belongs to this page: it goes when the page does.
  useEffect(() => {
    // Set again on each mount because refs outlive the extra unmount and remount that React's
    // strict mode makes in development; otherwise the flag would stay true on a live page.
    isGone.current = false;
    return () => {
      isGone.current = true;
      tooltip.current?.remove();
    };
  }, []);

  // An edited entry shows the time and calories of the recipe stored with it, while the name and
  // picture come from `recipe`.
  const headerRecipe = entry?.food instanceof RecipeModel ? entry.food : recipe;
  const name = recipe.nameLocal ?? recipe.name;

  // The event is logged before the sheet opens, so an abandoned share is counted too. The toast
  // appears only for the `copied` outcome, where nothing else would tell the user what happened.
  const share = async (content: ShareContent, event: AnalyticsEvent): Promise<void> => {
    AnalyticsManager.logEvent(event);
    const outcome = await platform().shareSheet.share(content);
    if (outcome === 'copied') showToast(overlay, l10n.recipeLinkCopied);
  };

  /** Closes the page once; later taps on a closing page do nothing. */
  const close = (result?: boolean): void => {
    if (isClosing.current) return;
    isClosing.current = true;
    route.close(result);
  };

  // Writes the diary entry along the first path that applies: plan meal, edited entry, then the
  // meal sheet. The event is logged as soon as a serving is known, so it also counts a sheet that
  // is later dismissed.
  const save = async (): Promise<void> => {
    if (isClosing.current || selectedId === undefined) return;
    AnalyticsManager.logEvent(RecipeScreenEvents.recipeDetailsAddToMeal, { isMealPlan, recipe_id: recipe.id, recipe_name: recipe.name });
    if (planMeal !== undefined) {
      // A plan recipe is logged by serving alone: the weight is passed as undefined and any typed
      // text is not read.
      void diaryBloc.saveFoodEntry(undefined, planMeal, recipe, selectedId, undefined, date, measure, isMealPlan ? { isMealPlan: true } : {});
      close(true);
      return;
    }
    const choice = recipyEntryChoice(recipe, selectedId, weightText);
    if (entry !== undefined) {
      if (choice === undefined) return;
      // The write is started but not awaited, so the page closes with `true` at once instead of
      // waiting for it to finish.
      void diaryBloc.saveFoodEntry(entry.id, entry.type, recipe, choice.servingId, choice.weight, date, measure);
      close(true);
      return;
    }
    // The sheet resolves with the value given to `pop`: `true` after a meal was picked and the
    // save was started, undefined when there was no valid choice.
    const isSaved = await navigator.showBottomSheet<boolean>(
      <DiaryMealSelectorBottomSheet
        selected={undefined}
        onSelected={(meal) => {
          if (choice === undefined) {
            navigator.pop();
            return;
          }
          void diaryBloc.saveFoodEntry(undefined, meal, recipe, choice.servingId, choice.weight, date, measure);
          navigator.pop(true);
        }}
      />,
      { name: 'DiaryMealSelectorBottomSheet' },
    );
    // A dismissed sheet leaves the page open for another try. `isClosing` is tested again because
    // the page may have begun to close while the sheet was up.
    if (isSaved !== true || isClosing.current) return;
    isClosing.current = true;
    // Returns to the first page of the navigator, unlike the other two paths, which close just
    // this page and hand `true` to its opener.
    navigator.popUntilFirst();
  };

  // The conditions stand in the same order as the branches in `save`, so the title names the meal
  // that will be written to; change both together.
  const bottomTitle =
    planMeal !== undefined
      ? l10n.recipeAddTo(localizedMealTitle(planMeal, mealTexts))
      : entry !== undefined
        ? l10n.recipeSaveTo(localizedMealTitle(entry.type, mealTexts))
        : l10n.recipeAddToMeal;
  // Before the first state arrives `state` is undefined, and this counts as loading so that the
  // page does not open without an indicator.
  const isLoading = state === undefined || state instanceof RecipyDetailsLoading;

  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        isolation: 'isolate',
        background: AppColors.color(AppColorsEnum.whiteColor),
      }}
    >
      <OpaqueAppBar
        scrollOffset={scrollOffset}
        onBack={() => close()}
        onShoppingList={() => void share(RecipeShareTexts.shoppingList(recipe, l10n), RecipeScreenEvents.recipeDetailslist)}
        onShare={() => void share(RecipeShareTexts.share(recipe, l10n), RecipeScreenEvents.recipeDetailsShare)}
        shoppingListRef={(element) => {
          shoppingListButton.current = element;
        }}
      />
      <div
        data-testid="recipe-details-scroll"
        onScroll={(event) => scrollOffset.next(event.currentTarget.scrollTop)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ width: '100%', aspectRatio: '1 / 1', background: AppColors.color(AppColorsEnum.lightGreenColor) }}>
          <RecipePicture imageURL={recipe.imageURL} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 12px 6px 16px', fontFamily: appFontFamily }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <h1
              style={{
                margin: 0,
                fontSize: 20,
                fontWeight: 700,
                color: AppColors.color(AppColorsEnum.mainTextColor),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                whiteSpace: 'pre-line',
              }}
            >
              {name}
            </h1>
            <RecipeFigures totalTime={headerRecipe.totalTime} calories={headerRecipe.calories} l10n={l10n} />
          </div>
          <RecipeFavButton recipeId={recipe.id} />
        </div>
        {details !== undefined && (
          <>
            <RecipyServingsWidget
              details={details}
              focusNode={weightFocus}
              selectedServingId={selectedId}
              measure={measure}
              weightText={weightText}
              onServingSelected={setSelectedId}
              onWeightChanged={setWeightText}
              isMealPlan={isMealPlan}
            />
            <RecipyIngredientsWidget servings={details.yield} lines={details.ingredientLinesLocal ?? details.ingredientLines} />
            <RecipyInstructionsWidget steps={details.instructionsLocal ?? details.instructions} />
          </>
        )}
      </div>
      {isButtonShown && (
        <div style={{ padding: '8px 24px calc(16px + env(safe-area-inset-bottom))', flex: 'none' }}>
          <MainButton title={bottomTitle} onPressed={() => void save()} style={{ width: '100%', height: 45 }} />
        </div>
      )}
      {isLoading && <CustomActivityIndicator />}
      <AmountKeyboardToolbar focusNode={weightFocus} measure={measure} onMeasure={setMeasure} onDone={() => weightFocus.unfocus()} />
    </div>
  );
}
