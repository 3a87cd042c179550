/*
 * Turns the meals of one day into recipe cards and handles what follows a tap on them. An effect
 * requests the recipes, processRecipes joins them to the meals, and the result is stored with the
 * question it answers, so the render can tell a fresh result from an outdated one. When the
 * details screen reports a logged recipe, its mark is saved and the parent is told, which comes
 * back as a new redraw count and a new look-up.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BlocProvider } from '../../bloc/bloc_provider.tsx';
import { RecipyDetailsBloc } from '../../bloc/recipy_details_bloc.ts';
import { mealPlanPageMessages } from '../../gen_l10n/meal_plan_page_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { MealPlanData } from '../../model/meal_plan_data.ts';
import type { MealPlanRecipe } from '../../model/meal_plan_recipe.ts';
import { useNavigator } from '../../navigation/use_navigator.ts';
import { RecipeFavouritesServiceFactory } from '../../service/database/recipe_favourites_service_factory.ts';
import { AnalyticsManager } from '../../support_files/analytics/analytics_manager.ts';
import { RecipeScreenEvents } from '../../support_files/analytics/recipe_screen_events.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { MealPlanRecipeTrackerManager } from '../../support_files/managers/meal_plan_recipe_tracker_manager.ts';
import { lazyScreen } from '../../widgets/lazy_screen.tsx';
import { processRecipes, type MealPlanDayRecipes } from '../meal_plan_day_recipes.ts';
import { MealPlanRecipeCard } from './meal_plan_recipe_card.tsx';
import { SpinnerSvg } from '../../widgets/spinner_svg.tsx';

/**
 * Imported dynamically, so the module of the details screen is not a static dependency of this
 * view.
 */
const RecipyDetailsScreen = lazyScreen(() => import('../../meals_tab/recipy_details_screen.tsx'), 'RecipyDetailsScreen');

/** Looks up the day's recipes at each redraw and shows their cards, or says they could not be found. */
export function MealPlanDayRecipesView({
  meals,
  date,
  isMealPlanSelected,
  isPreview,
  redraws,
  onRecipeLogged,
  onMarked,
}: {
  /**
   * Compared by reference, so a new array with equal meals counts as a new question.
   */
  readonly meals: readonly MealPlanData[];
  readonly date: Date;
  readonly isMealPlanSelected: boolean;
  readonly isPreview: boolean;
  readonly redraws: number;
  readonly onRecipeLogged: () => void;
  /** The mark of a logged recipe is stored: the cards ask for their marks again. */
  readonly onMarked: () => void;
}): ReactElement {
  const l10n = useSectionMessages(mealPlanPageMessages);
  const navigator = useNavigator();
  // The answer for the meals and redraw it was asked for; any other is still pending.
  const [answer, setAnswer] = useState<{ meals: readonly MealPlanData[]; redraws: number; result: MealPlanDayRecipes } | undefined>(undefined);
  // If the stored answer belongs to redraw 4 and the prop is now 5, this is undefined and the
  // spinner shows at once, before the effect has run.
  const lookup = answer?.meals === meals && answer.redraws === redraws ? answer.result : undefined;

  useEffect(() => {
    // Belongs to this run of the effect; its cleanup turns it off so that a slow reply cannot
    // overwrite a newer one.
    let isCurrent = true;
    const settle = (found: Parameters<typeof processRecipes>[1]) => {
      if (isCurrent) setAnswer({ meals, redraws, result: processRecipes(meals, found) });
    };
    // A reply without success and a rejection both settle as undefined. A recipe used twice is
    // requested with its id twice.
    RecipeFavouritesServiceFactory.retrieveRecipesList(meals.map((meal) => meal.recipe.id)).then(
      (reply) => settle(reply.success?.recipyList),
      () => settle(undefined),
    );
    return () => {
      isCurrent = false;
    };
  }, [meals, redraws]);

  const open = async (planRecipe: MealPlanRecipe): Promise<void> => {
    AnalyticsManager.logEvent(RecipeScreenEvents.openDetails, { from_screen: 'MealPlanDetailsScreen' });
    const isLogged = await navigator.push<boolean>(
      <BlocProvider bloc={new RecipyDetailsBloc()}>
        <RecipyDetailsScreen
          entry={undefined}
          recipe={planRecipe.recipe}
          date={date}
          planMeal={planRecipe.type}
          isMealPlan
          isButtonShown={isMealPlanSelected}
        />
      </BlocProvider>,
      { name: 'RecipyDetailsScreen' },
    );
    // Leaving the screen with anything but true marks nothing.
    if (isLogged !== true) return;
    onRecipeLogged();
    // Awaited before onMarked, so the cards ask again only once the mark is stored; if saving
    // rejects, onMarked is not called.
    await MealPlanRecipeTrackerManager.saveRecipe(planRecipe.recipe.id, MealPlanRecipeTrackerManager.dayText(date));
    onMarked();
  };

  if (lookup === undefined) {
    return (
      <div style={{ position: 'relative', height: 60 }}>
        <SpinnerSvg
          role="progressbar"
          aria-label={l10n.planDays}
          width={24}
          height={24}
          viewBox="0 0 24 24"
          style={{ position: 'absolute', left: 'calc(50% - 12px)', top: 18 }}
        >
          <circle cx={12} cy={12} r={10} fill="none" stroke={AppColors.color(AppColorsEnum.mainColor)} strokeWidth={2} strokeDasharray="20 100" />
        </SpinnerSvg>
      </div>
    );
  }
  if (lookup.kind === 'missing') {
    return (
      <p style={{ margin: '8px 16px', fontSize: 14, textAlign: 'center', color: AppColors.color(AppColorsEnum.secondaryTextColor) }}>
        {l10n.planRecipesMissing}
      </p>
    );
  }
  // The index is part of the key because a day may hold the same recipe twice, as in 0-r1 and
  // 2-r1.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr', gap: 25, padding: '0 16px' }}>
      {lookup.recipes.map((planRecipe, index) => (
        <MealPlanRecipeCard
          key={`${index}-${planRecipe.recipe.id}`}
          planRecipe={planRecipe}
          date={date}
          isPreview={isPreview}
          redraws={redraws}
          onOpen={() => void open(planRecipe)}
        />
      ))}
    </div>
  );
}
