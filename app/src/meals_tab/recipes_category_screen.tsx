/*
 * Shows the recipes of one meal time and narrows them as text is typed. The meal filter comes from
 * the raw section title and stays fixed, while the text varies; both go into each fetch on the
 * recipe state object shared with the page that opened this one. Results return through its
 * stream, and that object still holds them after this page closes, so the opener has to publish
 * its own state again.
 */
import { useLayoutEffect, useReducer, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { RecipeDBBloc } from '../bloc/recipe_db_bloc.ts';
import { RecipeDBLoading, RecipeDBSuccess } from '../bloc/recipe_db_state.ts';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { recipeMessages } from '../gen_l10n/recipe_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { RecipeFilter } from '../model/recipe_filter.ts';
import type { RecipeModel } from '../model/recipe_model.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { RecipeScreenEvents } from '../support_files/analytics/recipe_screen_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { BackButton } from '../widgets/back_button.tsx';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { SearchBarWidget } from '../widgets/search_bar_widget.tsx';
import { recipyDetailsPage } from './recipy_details_page.tsx';
import { RecipeEmptyView } from './views/recipe_empty_view.tsx';
import { RecipeResultGridView } from './views/recipe_result_grid_view.tsx';
import { RecipesAppBar } from './views/recipes_app_bar.tsx';

/** The "See all" page of one section: its meal time's recipes as a grid, narrowed by text. */
export function RecipesCategoryScreen({ title, localisedTitle }: { readonly title: string; readonly localisedTitle: string }): ReactElement {
  const l10n = useSectionMessages(recipeMessages);
  const navigator = useNavigator();
  const recipeBloc = BlocProvider.of(RecipeDBBloc);
  const state = useBlocState(recipeBloc.recipyDBStream);
  const [searchText, setSearchText] = useState('');
  // Lets cancel fetch again when the text was already empty and setting it changes nothing.
  const [draws, redraw] = useReducer((count: number) => count + 1, 0);
  // Made once from the first title. A new filter on each render would change the effect's
  // dependencies each time, and since a fetch publishes a state that renders the page again, the
  // fetching would not stop.
  const [mealFilter] = useState(() => RecipeFilter.createMealFilter(title));

  // Before the first paint, so the tab's sections (the shared object's latest state) never flash here.
  useLayoutEffect(() => {
    void recipeBloc.fetchRecipes(searchText, mealFilter);
  }, [recipeBloc, searchText, mealFilter, draws]);

  const openRecipe = (recipe: RecipeModel): void => {
    AnalyticsManager.logEvent(RecipeScreenEvents.openDetails, { from_screen: 'RecipesCategoryScreen' });
    // Not awaited, since nothing here has to happen after the recipe closes; the grid keeps the
    // state it was drawn from.
    void navigator.push(recipyDetailsPage({ recipe }), { name: 'RecipyDetailsScreen' });
  };

  const body = (): ReactElement => {
    if (state === undefined || state instanceof RecipeDBLoading) return <CustomActivityIndicator />;
    if (state instanceof RecipeDBSuccess) {
      return state.recipes.length === 0 ? (
        <RecipeEmptyView text={l10n.recipesNoResultFound} />
      ) : (
        <RecipeResultGridView recipes={state.recipes} onRecipe={openRecipe} />
      );
    }
    // Takes the remaining states, a failed load among them, and shows the same text as for an
    // empty result.
    return <RecipeEmptyView text={l10n.recipesNoResultFound} />;
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', isolation: 'isolate', background: AppColors.color(AppColorsEnum.whiteColor) }}>
      <RecipesAppBar title={localisedTitle} leading={<BackButton color={AppColors.color(AppColorsEnum.mainColor)} size={44} />} />
      <SearchBarWidget
        onChanged={setSearchText}
        onCancel={() => {
          // The meal filter still applies, so clearing the text brings back the whole meal time
          // and not the entire catalogue.
          setSearchText('');
          redraw();
        }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>{body()}</div>
    </div>
  );
}
