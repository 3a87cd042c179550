/*
 * Event texts for recipes: the main and details screens, search, favourites and filters. Filters
 * have separate events for opening, selecting, clearing and closing, and the details screen has
 * its own for sharing, the shopping list, favourites and adding to a meal.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const RecipeScreenEvents = analyticsEventEnum('RecipeScreenEvents', {
  open: 'MainRecipiesScreen Opened',
  openDetails: 'RecipyDetailsScreen Opened',
  recipeSearch: 'Recipe Search Triggered',
  recipeSeeAll: 'Recipe See All Opened',
  recipeFavs: 'Recipe Favourites Opened',
  recipeFilters: 'RecipeFilterScreen Opened',
  recipeFiltersSelected: 'RecipeFilterScreen Filters Selected',
  recipeFiltersCleared: 'RecipeFilterScreen Filters Cleared',
  recipeFiltersClosed: 'RecipeFilterScreen Filters Closed',
  recipeDetailsShare: 'RecipyDetailsScreen Share Opened',
  recipeDetailslist: 'RecipyDetailsScreen Shopping List Opened',
  recipeDetailsAddFav: 'RecipyDetailsScreen Add To Fav',
  recipeDetailsAddToMeal: 'RecipyDetailsScreen Add Serving To Meal',
});
