/*
 * Drives the plan list through simulated taps while the generator is replaced by promises the test
 * settles itself. heldGenerations collects the requests, and openList pushes the screen and
 * collects what it closes with, so each case can choose when and in what order answers arrive and
 * then look at the result or the dialog.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onboardingProfile } from '../../testing/profile_fixtures.ts';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { mealPlanMessages } from '../gen_l10n/meal_plan_messages.ts';
import type { MealPlan } from '../model/meal_plan.ts';
import { MealPlanData } from '../model/meal_plan_data.ts';
import { MealPlanDataModelExt } from '../model/meal_plan_data_model.ts';
import { PlanRecipeModel } from '../model/plan_recipe_model.ts';
import { UserDiaryType } from '../model/user_diary_type.ts';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { MealPlanServiceFactory } from '../service/database/meal_plan_service_factory.ts';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { MealPlansListScreen } from './meal_plans_list_screen.tsx';

// The platform is installed anew before each test, and the generator spy set by a test is undone
// after it.
beforeEach(() => {
  installMemoryPlatform();
});
afterEach(() => vi.restoreAllMocks());

const plans = MealPlanDataModelExt.generateMealPlanData(onboardingProfile(), mealPlanMessages.en);
const dayOf = (id: string) => [[new MealPlanData(UserDiaryType.breakfast, new PlanRecipeModel(id, 1))]];

/** Each generation waits until the test answers it, in any order. */
function heldGenerations() {
  // Filled in the order of the requests: index 0 is the first one, and its answer function settles
  // that promise alone.
  const pending: { body: JsonMap; answer: (days: MealPlanData[][] | undefined) => void }[] = [];
  vi.spyOn(MealPlanServiceFactory, 'generateMealPlan').mockImplementation((body) => new Promise((resolve) => pending.push({ body, answer: resolve })));
  return pending;
}

function openList(currentId: string | undefined) {
  // Stays empty until the screen closes; a close without a plan would add undefined.
  const results: (MealPlan | undefined)[] = [];
  const app = renderInApp(<p />);
  act(() => {
    void app.navigator.push<MealPlan>(<MealPlansListScreen plans={plans} currentId={currentId} />).then((plan) => results.push(plan));
  });
  return results;
}

// Found by their titles: a role query over ten picture cards is slow in a busy test run.
const card = (title: string): HTMLElement => {
  const button = screen.getByText(title, { exact: true }).closest('button');
  if (button === null) throw new Error(`No card titled ${title}`);
  return button;
};

describe('MealPlansListScreen', () => {
  it('frames the current plan and closes with the plan of the latest tap', async () => {
    const pending = heldGenerations();
    const results = openList('meal_plan_3');
    expect(card('Shred & Sculpt Plan')).toHaveAttribute('aria-current', 'true');
    expect(card('Lean & Mean Plan')).not.toHaveAttribute('aria-current');

    await userEvent.click(card('My Meal Plan'));
    await userEvent.click(card('Lean & Mean Plan'));
    // Both taps reached the generator, each with the goal of its own plan.
    expect(pending.map(({ body }) => body.kcal_goal)).toEqual([plans[0]?.kcalGoal, 1800]);
    // The second request is answered first, then the first one, whose late days with r1 must not
    // replace those with r2.
    await act(async () => {
      pending[1]?.answer(dayOf('r2'));
      pending[0]?.answer(dayOf('r1'));
      await Promise.resolve();
    });

    // Closing waits for an animation frame, so the result is polled for.
    await waitFor(() => expect(results).toHaveLength(1));
    expect([results[0]?.id, results[0]?.recipes[0]?.[0]?.recipe.id]).toEqual(['meal_plan_1', 'r2']);
  });

  it('shows the error once for a failed generation and stays open for another tap', async () => {
    const pending = heldGenerations();
    openList(undefined);
    await userEvent.click(card('Cut & Carve Plan'));
    await act(async () => {
      pending[0]?.answer(undefined);
      await Promise.resolve();
    });
    // Undefined days stand for a failed generation; the dialog also comes a frame later, hence the
    // waiting query.
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Something went wrong while generating the meal plan.');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(card('Cut & Carve Plan'));
    // A second request shows that the failure did not lock the list.
    expect(pending).toHaveLength(2);
  });
});
