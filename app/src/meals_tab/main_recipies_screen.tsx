/*
 * Draws a page whose body follows the latest state of a shared recipe state object: section rows,
 * a grid of hits, an empty view or a spinner. Text and filters live here as local state; one
 * effect turns a change in them into a call on that object, and the answer comes back through its
 * stream. The sections are also held locally, because search results replace them in the shared
 * state and clearing the search has to bring them back without another load. Pages opened from
 * here give control back when the promise of their push resolves.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { FavRecipesBloc } from '../bloc/fav_recipes_bloc.ts';
import { RecipeDBBloc } from '../bloc/recipe_db_bloc.ts';
import { RecipeDBError, RecipeDBSuccess, RecipeInitialDBSuccess } from '../bloc/recipe_db_state.ts';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { recipeMessages } from '../gen_l10n/recipe_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import type { InitialRecipeModel } from '../model/initial_recipe_model.ts';
import type { RecipeFilter } from '../model/recipe_filter.ts';
import type { RecipeModel } from '../model/recipe_model.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { InterstitialAdHelper } from '../support_files/ads/interstitial_ad_helper.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { RecipeScreenEvents } from '../support_files/analytics/recipe_screen_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { assetUrl } from '../widgets/asset_url.ts';
import { BannerAdWidget } from '../widgets/banner_ad_widget.tsx';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { SearchBarWidget } from '../widgets/search_bar_widget.tsx';
import { RecipeFavouritesScreen } from './recipe_favourites_screen.tsx';
import { RecipeFilterScreen } from './recipe_filter_screen.tsx';
import { RecipesCategoryScreen } from './recipes_category_screen.tsx';
import { recipyDetailsPage } from './recipy_details_page.tsx';
import { RecipeEmptyView } from './views/recipe_empty_view.tsx';
import { RecipeResultGridView } from './views/recipe_result_grid_view.tsx';
import { recipeSectionTitle } from './views/recipe_titles.ts';
import { RecipesAppBar, recipesIconButton } from './views/recipes_app_bar.tsx';
import { RecipyFeaturedWidget } from './views/recipy_featured_widget.tsx';
import { TintedIcon } from './views/tinted_icon.tsx';
import { TappableRow } from '../widgets/tappable_row.tsx';

/**
 * The Recipes tab: five sections of the catalogue, or the hits of a search by text and filters.
 * It searches only on its own triggers (made, text typed or cleared, filters chosen), never
 * because a state was published, so a reply can never start another search.
 */
export function MainRecipiesScreen(): ReactElement {
  const l10n = useSectionMessages(recipeMessages);
  const navigator = useNavigator();
  const recipeBloc = BlocProvider.of(RecipeDBBloc);
  const state = useBlocState(recipeBloc.recipyDBStream);
  const [searchText, setSearchText] = useState('');
  const [filters, setFilters] = useState<readonly RecipeFilter[]>([]);
  // A dependency of the fetch effect, so that cancel can run it even when the text is already
  // empty. Setting '' over '' changes nothing for React, but the counter going from 0 to 1 does.
  const [draws, redraw] = useReducer((count: number) => count + 1, 0);
  const [heldSections, setHeldSections] = useState<readonly InitialRecipeModel[]>([]);
  // Read by the fetch rule without being one of its triggers.
  const sections = useRef(heldSections);
  // The initialiser function makes one helper for the life of the page; a plain `new` would build
  // another on each render.
  const [adHelper] = useState(() => new InterstitialAdHelper());

  // Setting state while rendering works here because of the identity check: once the held array is
  // the published one, the condition is false and rendering settles. Without it React would render
  // in a loop. Other states leave the held sections alone, so they outlast a search.
  if (state instanceof RecipeInitialDBSuccess && state.initialRecipes !== heldSections) setHeldSections(state.initialRecipes);
  // A layout effect runs before the ordinary effects of the same commit, so the fetch effect below
  // reads the new sections and not those of the render before.
  useLayoutEffect(() => {
    sections.current = heldSections;
  }, [heldSections]);

  // The helper keeps its identity, so this runs on mount and cleans up on unmount. Loading starts
  // here, ahead of the first show in openRecipe.
  useEffect(() => {
    AnalyticsManager.logEvent(RecipeScreenEvents.open);
    adHelper._loadInterstitialAd();
    return () => adHelper.dispose();
  }, [adHelper]);

  useEffect(() => {
    // The order matters: with no sections held they are loaded first, otherwise text or a filter
    // searches, and with neither the held array is published again. With sections held, typing
    // "soup" calls fetchRecipes("soup", []), and deleting it calls passInitialRecipes.
    if (sections.current.length === 0) void recipeBloc.fetchInitialRecipes();
    else if (filters.length > 0 || searchText !== '') void recipeBloc.fetchRecipes(searchText, filters);
    else recipeBloc.passInitialRecipes(sections.current);
  }, [recipeBloc, searchText, filters, draws]);

  const openRecipe = async (recipe: RecipeModel): Promise<void> => {
    await navigator.push(recipyDetailsPage({ recipe }), { name: 'RecipyDetailsScreen' });
    // The push resolves when the details page closes, so the ad comes on the way back to the list
    // and not over the recipe.
    adHelper._showInterstitialAd();
  };

  const openFilters = async (): Promise<void> => {
    const chosen = await navigator.push<readonly RecipeFilter[]>(<RecipeFilterScreen filters={filters} />, {
      name: 'RecipeFilterScreen',
      fullscreenDialog: true,
    });
    // undefined means the page was left without a choice, and the filters stay. An empty list is a
    // choice and removes them. The filter page starts from its own copy, so a returned list is a
    // new array and runs the fetch effect even if the same chips are chosen.
    if (chosen !== undefined) setFilters(chosen);
  };

  const openFavourites = (): void => {
    AnalyticsManager.logEvent(RecipeScreenEvents.recipeFavs);
    // A new state object for each opening, so the page does not start from the list of an earlier
    // visit.
    void navigator.push(
      <BlocProvider bloc={new FavRecipesBloc()}>
        <RecipeFavouritesScreen />
      </BlocProvider>,
      { name: 'RecipeFavouritesScreen' },
    );
  };

  const seeAll = async (section: InitialRecipeModel): Promise<void> => {
    AnalyticsManager.logEvent(RecipeScreenEvents.recipeSeeAll, { title: section.title });
    // The raw title goes along with the translated one because the category page builds its meal
    // filter from it.
    await navigator.push(<RecipesCategoryScreen title={section.title} localisedTitle={recipeSectionTitle(section.title, l10n)} />, {
      name: 'RecipesCategoryScreen',
    });
    // The category page searches through the same state object, so on return the latest state is
    // its result. With no text and no filter that would draw the empty view here; publishing the
    // held sections brings the rows back.
    recipeBloc.passInitialRecipes(sections.current);
  };

  const isSearching = filters.length > 0 || searchText !== '';
  const body = (): ReactElement => {
    if (state instanceof RecipeDBError) return <RecipeEmptyView />;
    if (state instanceof RecipeInitialDBSuccess) {
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 16 }}>
          {state.initialRecipes.map((section, index) => (
            <RecipyFeaturedWidget
              key={`${section.title}-${index}`}
              title={recipeSectionTitle(section.title, l10n)}
              recipes={section.recipes}
              onRecipe={(recipeId) => {
                // The row reports an id, while the details page needs the model, so it is looked
                // up in this section. An id that matches nothing opens nothing.
                const recipe = section.recipes.find((candidate) => candidate.id === recipeId);
                if (recipe !== undefined) void openRecipe(recipe);
              }}
              onSeeAll={() => void seeAll(section)}
            />
          ))}
        </div>
      );
    }
    if (state instanceof RecipeDBSuccess) {
      if (state.recipes.length === 0) return <RecipeEmptyView text={l10n.recipesNoResultFound} />;
      if (isSearching) return <RecipeResultGridView recipes={state.recipes} onRecipe={(recipe) => void openRecipe(recipe)} />;
      // Hits can still be the latest state when no search is on, for instance between clearing the
      // text and the effect publishing the sections. They are not drawn as a result then.
      return <RecipeEmptyView />;
    }
    // Reached before the first state arrives and for states not handled above, such as loading.
    return <CustomActivityIndicator />;
  };

  const mainColor = AppColors.color(AppColorsEnum.mainColor);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', isolation: 'isolate', background: AppColors.color(AppColorsEnum.whiteColor) }}>
      <RecipesAppBar
        title={l10n.recipesTitle}
        actions={
          <TappableRow aria-label={l10n.recipesFavouritesAction} onPressed={openFavourites} style={recipesIconButton}>
            <TintedIcon image="assets/images/fav_list_icon.png" size={26} color={mainColor} />
          </TappableRow>
        }
      />
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchBarWidget
            onChanged={(text) => setSearchText(text)}
            onCancel={() => {
              // The filters are left as they are. With one chosen, cancel therefore searches again
              // with empty text and does not go back to the sections.
              setSearchText('');
              redraw();
            }}
          />
        </div>
        <TappableRow
          aria-label={filters.length > 0 ? `${l10n.recipesFiltersAction}, ${l10n.recipesFiltersChosen}` : l10n.recipesFiltersAction}
          onPressed={() => void openFilters()}
          style={{ ...recipesIconButton, width: 40, position: 'relative' }}
        >
          <img src={assetUrl('assets/images/filters_icon.png')} alt="" width={24} height={24} />
          {filters.length > 0 && (
            <span
              data-testid="filters-dot"
              style={{ position: 'absolute', top: 6, right: 4, width: 10, height: 10, borderRadius: 5, background: AppColors.color(AppColorsEnum.mainRed) }}
            />
          )}
        </TappableRow>
      </div>
      <BannerAdWidget />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>{body()}</div>
    </div>
  );
}
