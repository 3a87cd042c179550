/*
 * Drives the meal list through its tabs and its Create button against a state object that serves
 * two fixed meals or fails. Each load is recorded and answered at once with the loading state and
 * then the outcome, so the tests can check both what the screen shows and how often it asked.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ownMeal } from '../../testing/food_fixtures.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { UserMealBloc } from '../bloc/user_meal_bloc.ts';
import { UserMealDataError, UserMealDataLoading, UserMealDataSuccess } from '../bloc/user_meal_data_state.ts';
import { MealMenuItem } from '../model/meal_menu_item.ts';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { MainMealsScreen } from './main_meals_screen.tsx';

/** Serves two stored meals by category, or fails every load. */
class StoredMealsBloc extends UserMealBloc {
  /**
   * The category of each load, in order of arrival.
   */
  readonly loads: MealMenuItem[] = [];
  constructor(private readonly isFailing = false) {
    super();
  }
  override retrieveUserMeals(menu: MealMenuItem): Promise<void> {
    this.loads.push(menu);
    this.publish(new UserMealDataLoading());
    const meals = [ownMeal('m1', 'Porridge', MealMenuItem.breakfast), ownMeal('m2', 'Soup', MealMenuItem.lunch)];
    // The category all returns both meals, lunch returns only Soup, and a category without meals
    // returns an empty success, which is not the same as an error.
    this.publish(this.isFailing ? new UserMealDataError() : new UserMealDataSuccess(meals.filter((meal) => menu === MealMenuItem.all || meal.type === menu)));
    return Promise.resolve();
  }
}

beforeEach(() => {
  installMemoryPlatform();
});

function openList(bloc: StoredMealsBloc) {
  // Registered under the base class, because the screen looks its state object up by UserMealBloc.
  renderScreen(<MainMealsScreen />, { blocs: [{ bloc, as: UserMealBloc }] });
}

describe('MainMealsScreen', () => {
  it('lists the meals of the chosen category, the empty view for one without any', async () => {
    const bloc = new StoredMealsBloc();
    openList(bloc);
    expect(await screen.findByText('Porridge')).toBeInTheDocument();
    expect(screen.getByText('Soup')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: 'Dessert' }));
    expect(await screen.findByText('No meal yet!')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Dessert' })).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(screen.getByRole('tab', { name: 'Lunch' }));
    expect(await screen.findByText('Soup')).toBeInTheDocument();
    expect(screen.queryByText('Porridge')).toBeNull();
    // One load for opening and one for each tap: a tap changes both the category and the redraw
    // count, yet causes a single request. The middle entry is the stored value behind the tab
    // titled Dessert.
    expect(bloc.loads).toEqual(['all', 'deserts', 'lunch']);
  });

  it('opens the form on the selected category', async () => {
    openList(new StoredMealsBloc());
    await userEvent.click(await screen.findByRole('tab', { name: 'Lunch' }));
    // The form is the real one, so this checks that the chosen tab is passed on and appears as the
    // new meal's category.
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByRole('heading', { name: 'Create Meal' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Category/ })).toHaveTextContent('Lunch');
  });

  it('says so when the meals cannot be loaded, so none looks deleted', async () => {
    openList(new StoredMealsBloc(true));
    expect(await screen.findByText(/Oops, something went wrong/)).toBeInTheDocument();
    // The error view and the empty view share a picture, so the missing heading is what tells them
    // apart.
    expect(screen.queryByText('No meal yet!')).toBeNull();
  });
});
