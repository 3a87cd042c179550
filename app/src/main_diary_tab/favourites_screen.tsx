/*
 * Lists the favourite foods held in the shared user profile and offers three actions on them.
 * Tapping a food closes the screen with it, quick add stores its first serving and stays on the
 * screen, and deleting waits for the manager before drawing again. The list is not React state, so
 * the screen must force a render to show a deletion.
 */
import { useEffect, useReducer, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import { foodLogMessages } from '../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { DisplayMeasure } from '../model/display_measure.ts';
import type { FoodModel } from '../model/food_model.ts';
import { MealIngredient } from '../model/meal_ingredient.ts';
import { QuickAddServingRule } from '../model/quick_add_serving.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useOverlay } from '../navigation/use_overlay.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { SearchScreenEvents } from '../support_files/analytics/search_screen_events.ts';
import { UserFavouritesManager } from '../support_files/managers/user_favourites_manager.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { BannerAdWidget } from '../widgets/banner_ad_widget.tsx';
import { showToast } from '../widgets/toast.tsx';
import { EmptyPictureView } from './views/empty_picture_view.tsx';
import { SearchProductListWidget } from './views/search_product_list_widget.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';

/** The person's favourite foods; closes with the tapped one. */
export function FavouritesScreen({
  meal,
  date,
  onIngredient,
}: {
  /**
   * Decides where quick add sends a food: to the diary under this meal, or to onIngredient when
   * undefined.
   */
  readonly meal: UserDiaryType | undefined;
  /**
   * Used only when quick add writes to the diary.
   */
  readonly date: Date;
  readonly onIngredient: (ingredient: MealIngredient) => void;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const diaryBloc = BlocProvider.of(UserDiaryDataBloc);
  // The count has no meaning of its own; raising it forces a render and reruns the effect below.
  const [redraws, redraw] = useReducer((count: number) => count + 1, 0);
  // Read afresh on each render, which is how the list catches up after a deletion.
  const favourites = UserProfileSingleton.shared.favouriteFoods;

  // Because it depends on redraws, the event is sent on mount and again after each completed
  // deletion.
  useEffect(() => AnalyticsManager.logEvent(SearchScreenEvents.favouritesOpen), [redraws]);

  const quickAdd = (food: FoodModel): void => {
    const choice = QuickAddServingRule.firstServing(food);
    // Without a suitable serving nothing is stored and no toast appears.
    if (choice === undefined) return;
    if (meal === undefined) onIngredient(new MealIngredient(choice.servingId, food, undefined, DisplayMeasure.gram));
    else void diaryBloc.saveFoodEntry(undefined, meal, food, choice.servingId, choice.weight, date, 'g');
    // Shown for both targets. The diary save is started but not awaited, so the toast does not
    // wait for its outcome.
    showToast(overlay, l10n.foodAdded);
  };

  // With no favourites the picture replaces the whole content, the banner included.
  return (
    <PageFrame title={l10n.logFavourites} isBodyFixed>
      {favourites.length === 0 ? (
        <EmptyPictureView image="assets/images/fav_empty_img.png" heading={l10n.noFavouritesAdded} text={l10n.noFavouritesText} />
      ) : (
        <>
          <BannerAdWidget />
          <SearchProductListWidget
            foods={favourites}
            isDeleteAll
            onDelete={(id) => void UserFavouritesManager.deleteFav(id).then(redraw)}
            onOpen={(food) => navigator.pop(food)}
            onQuickAdd={quickAdd}
          />
        </>
      )}
    </PageFrame>
  );
}
