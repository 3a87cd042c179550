/*
 * Shows what the shared meal state object last published and sends it requests for loads and
 * deletions. An effect asks for the chosen category whenever the category or a redraw counter
 * changes, and the published state decides between spinner, error, empty view and list. Category
 * taps and meals returned by the form raise the counter, so the screen keeps no copy of the meals
 * that could go stale. Logging and creating happen on pushed pages.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { UserMealBloc } from '../bloc/user_meal_bloc.ts';
import { UserMealDataError, UserMealDataLoading, UserMealDataSuccess } from '../bloc/user_meal_data_state.ts';
import { foodLogMessages } from '../gen_l10n/food_log_messages.ts';
import { mealsMessages } from '../gen_l10n/meals_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { AddServingScreen } from '../main_diary_tab/add_serving_screen.tsx';
import { EmptyPictureView } from '../main_diary_tab/views/empty_picture_view.tsx';
import { CreateMealMenuItem, MealMenuItem } from '../model/meal_menu_item.ts';
import type { MealModel } from '../model/meal_model.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { MyMealsScreenEvents } from '../support_files/analytics/my_meals_screen_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';
import { SwipeToDeleteRow } from '../widgets/swipe_to_delete_row.tsx';
import { CreateMealScreen } from './create_meal_screen.tsx';
import { MealMenuItemTexts } from './views/meal_menu_item_texts.ts';
import { MealMenuItemWidget } from './views/meal_menu_item_widget.tsx';
import { OwnMealRow } from './views/own_meal_row.tsx';
import { TappableRow } from '../widgets/tappable_row.tsx';

/** The person's own meals by category: log one, delete one by a swipe, or create one. */
export function MainMealsScreen(): ReactElement {
  const l10n = useSectionMessages(mealsMessages);
  const foodLog = useSectionMessages(foodLogMessages);
  const navigator = useNavigator();
  const mealBloc = BlocProvider.of(UserMealBloc);
  const state = useBlocState(mealBloc.userDataStream);
  // Starts on all, which is also what the form receives if Create is pressed before a tab is
  // chosen.
  const [category, setCategory] = useState<MealMenuItem>(MealMenuItem.all);
  // Opening, a category tap and a meal back from the form load the list again.
  const [redraws, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => AnalyticsManager.logEvent(MyMealsScreenEvents.opened), []);
  // The reply does not come back through this call's promise but as a state on the stream read
  // above.
  useEffect(() => {
    void mealBloc.retrieveUserMeals(category);
  }, [mealBloc, category, redraws]);

  const selectCategory = (item: MealMenuItem): void => {
    AnalyticsManager.logEvent(MyMealsScreenEvents.menuItemSelected, { mealItem: item });
    // React applies both updates in one redraw, so the effect runs once per tap. Without the
    // counter, tapping the tab that is already selected would load nothing.
    setCategory(item);
    redraw();
  };

  const openMeal = (meal: MealModel): void => {
    AnalyticsManager.logEvent(MyMealsScreenEvents.mealSelected);
    // The stored meal is passed as the food to serve, dated at the moment of the tap. The result
    // of the page is not awaited, so logging a meal does not reload this list.
    void navigator.push(<AddServingScreen food={meal} meal={undefined} date={new Date()} isAskForMeal />, { name: 'AddServingScreen' });
  };

  const deleteMeal = (meal: MealModel): void => {
    AnalyticsManager.logEvent(MyMealsScreenEvents.mealDeleted);
    // The chosen category goes along with the id, and the list changes only when a new state is
    // published.
    void mealBloc.deleteUserMeal(meal.id, category);
  };

  const create = async (): Promise<void> => {
    AnalyticsManager.logEvent(MyMealsScreenEvents.createScreenOpened);
    const made = await navigator.push<MealModel>(<CreateMealScreen category={category} meal={undefined} isShared={false} />, { name: '/CreateMealScreen' });
    // The result is undefined when the form was left without storing, and the list is then not
    // loaded again. Otherwise the reload waits for the next frame after the form has closed.
    if (made !== undefined) requestAnimationFrame(redraw);
  };

  const body = (): ReactElement => {
    // No state at all is treated like loading, so the first drawing shows the spinner and not the
    // empty view.
    if (state === undefined || state instanceof UserMealDataLoading) return <CustomActivityIndicator />;
    // A failed load or deletion says so, so a meal that is still stored never looks deleted.
    if (state instanceof UserMealDataError) return <EmptyPictureView image="assets/images/meals_empty_img.png" text={foodLog.somethingWentWrong} />;
    // Any state other than a loaded list is drawn like an empty one. The order matters: loading
    // and error have to be handled before this line, or they would also read as having no meals.
    if (!(state instanceof UserMealDataSuccess) || state.mealList.length === 0) {
      return <EmptyPictureView image="assets/images/meals_empty_img.png" heading={foodLog.noMealYet} text={foodLog.noMealYetText} />;
    }
    return (
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {state.mealList.map((meal) => (
          <li key={meal.id}>
            <SwipeToDeleteRow onDelete={() => deleteMeal(meal)}>
              <OwnMealRow meal={meal} onOpen={() => openMeal(meal)} />
            </SwipeToDeleteRow>
          </li>
        ))}
      </ul>
    );
  };

  // The body is fixed so that the category row stays in place: only the lower box scrolls, and its
  // minHeight of 0 lets it become smaller than a long list. The row scrolls sideways by itself
  // when its tabs do not fit.
  return (
    <PageFrame
      title={l10n.mealsTitle}
      isBodyFixed
      actions={
        <TappableRow
          onPressed={() => void create()}
          style={{
            minHeight: 44,
            padding: '0 12px',
            border: 'none',
            background: 'transparent',
            fontFamily: appFontFamily,
            fontSize: 16,
            fontWeight: 600,
            color: AppColors.color(AppColorsEnum.mainColor),
            cursor: 'pointer',
          }}
        >
          {l10n.mealsCreate}
        </TappableRow>
      }
    >
      <div
        role="tablist"
        aria-label={l10n.mealCategory}
        style={{ flex: 'none', height: 90, display: 'flex', alignItems: 'center', gap: 10, padding: '0 16px', overflowX: 'auto' }}
      >
        {CreateMealMenuItem.values.map((item) => (
          <MealMenuItemWidget
            key={item}
            item={item}
            title={MealMenuItemTexts.localisedTitle(item, l10n)}
            isSelected={item === category}
            onTap={() => selectCategory(item)}
          />
        ))}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body()}</div>
    </PageFrame>
  );
}
