/*
 * Lists the recipes that a favourites state object publishes, as a grid, an empty picture, an
 * error view or a spinner. The provider above must supply that object; this page asks it to fetch
 * and draws whatever state comes back. Opening a recipe waits for its page to close and then bumps
 * a counter, which makes the same effect fetch again.
 */
import { useEffect, useReducer, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { FavRecipesBloc } from '../bloc/fav_recipes_bloc.ts';
import { FavRecipesDataError, FavRecipesDataSuccess } from '../bloc/fav_recipes_data_state.ts';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { recipeMessages } from '../gen_l10n/recipe_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { EmptyPictureView } from '../main_diary_tab/views/empty_picture_view.tsx';
import type { RecipeModel } from '../model/recipe_model.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { BackButton } from '../widgets/back_button.tsx';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { recipyDetailsPage } from './recipy_details_page.tsx';
import { RecipeEmptyView } from './views/recipe_empty_view.tsx';
import { RecipeResultGridView } from './views/recipe_result_grid_view.tsx';
import { RecipesAppBar } from './views/recipes_app_bar.tsx';

/** The person's favourite recipes; loaded when shown and again after a recipe opened from here closes. */
export function RecipeFavouritesScreen(): ReactElement {
  const l10n = useSectionMessages(recipeMessages);
  const navigator = useNavigator();
  const favBloc = BlocProvider.of(FavRecipesBloc);
  const state = useBlocState(favBloc.userDataStream);
  // The number itself is not shown. It exists to change the dependencies of the fetch effect,
  // since favBloc stays the same between visits to a recipe.
  const [draws, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    void favBloc.fetchFavRecipes();
  }, [favBloc, draws]);

  const openRecipe = async (recipe: RecipeModel): Promise<void> => {
    await navigator.push(recipyDetailsPage({ recipe }), { name: 'RecipyDetailsScreen' });
    // Runs after the details page has closed, so a favourite changed meanwhile is picked up by the
    // new fetch. Without it the grid would keep the list from before.
    redraw();
  };

  const body = (): ReactElement => {
    if (state instanceof FavRecipesDataError) return <RecipeEmptyView />;
    // Covers both no state yet and a load in progress. It must come before the length check,
    // because the recipes can be read only once the state is known to be a success.
    if (!(state instanceof FavRecipesDataSuccess)) return <CustomActivityIndicator />;
    if (state.recipes.length === 0) {
      return (
        <div style={{ display: 'flex', minHeight: '100%', padding: '0 26px', boxSizing: 'border-box' }}>
          <EmptyPictureView image="assets/images/fav_empty_img.png" heading={l10n.recipeFavouritesEmptyTitle} text={l10n.recipeFavouritesEmptyText} />
        </div>
      );
    }
    return (
      <div style={{ paddingTop: 10 }}>
        <RecipeResultGridView recipes={state.recipes} onRecipe={(recipe) => void openRecipe(recipe)} />
      </div>
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', isolation: 'isolate', background: AppColors.color(AppColorsEnum.whiteColor) }}>
      <RecipesAppBar title={l10n.recipeFavouritesTitle} leading={<BackButton color={AppColors.color(AppColorsEnum.mainColor)} size={44} />} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>{body()}</div>
    </div>
  );
}
