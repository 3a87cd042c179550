/*
 * Tests that the generation page's timer and its plan request run apart from each other. The
 * service is replaced by promises the test settles by hand and the timeouts are faked, so a reply
 * can come after the page moved on, after it was closed, or out of order. Each test starts with a
 * new profile without a plan, so a plan found there came from the test's own replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import type { MealPlanData } from '../model/meal_plan_data.ts';
import { UserProfileData } from '../model/user_profile_data.ts';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { MealPlanServiceFactory } from '../service/database/meal_plan_service_factory.ts';
import { generatedPlan, onboardingProfile } from '../../testing/profile_fixtures.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { PlanGeneratorFinalLoadingScreen } from './plan_generator_final_loading_screen.tsx';

type Days = MealPlanData[][] | undefined;

/**
 * Each call to the service adds one resolver, in call order: index 0 answers the first request,
 * index 1 the second. An index without a request does nothing.
 */
function heldGeneration() {
  const answers: ((days: Days) => void)[] = [];
  const generate = vi.spyOn(MealPlanServiceFactory, 'generateMealPlan').mockImplementation(() => new Promise<Days>((resolve) => answers.push(resolve)));
  return {
    generate,
    answer: (index: number, days: Days) =>
      act(async () => {
        answers[index]?.(days);
        // Gives the page's reply handler a turn inside act, so the profile is already filled when
        // the test looks at it.
        await Promise.resolve();
      }),
  };
}

const days = () => generatedPlan().recipes.map((day) => [...day]);

let profile: UserProfileData;

beforeEach(() => {
  installMemoryPlatform();
  // Only these two are faked: the ring's clock and animation frames stay real, so advancing the
  // time sets off the finish timer but does not move the ring.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  profile = onboardingProfile({ hasPlan: false });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PlanGeneratorFinalLoadingScreen', () => {
  it('asks for the plan of the daily goal once and moves on 4.5 s after opening; a later reply still lands in the profile', async () => {
    const { generate, answer } = heldGeneration();
    const onFinished = vi.fn();
    renderScreen(<PlanGeneratorFinalLoadingScreen profile={profile} onFinished={onFinished} />);
    expect(generate).toHaveBeenCalledTimes(1);
    expect(generate.mock.calls[0]?.[0]).toMatchObject({ protein: 30, fat: 30, carbs: 40, diet: [], allergies: [] });

    act(() => {
      // The 4 s animation, then 500 ms more.
      vi.advanceTimersByTime(4499);
    });
    expect(onFinished).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onFinished).toHaveBeenCalledTimes(1);

    expect(profile.mealPlan).toBeUndefined();
    await answer(0, days());
    expect(profile.mealPlan?.id).toBe('meal_plan_generated');
    expect(profile.mealPlan?.recipes).toHaveLength(2);
  });

  it('never moves on once the page was closed, and keeps no plan from an error reply', async () => {
    const { answer } = heldGeneration();
    const onFinished = vi.fn();
    const page = renderScreen(<PlanGeneratorFinalLoadingScreen profile={profile} onFinished={onFinished} />);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    page.unmount();
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(onFinished).not.toHaveBeenCalled();
    await answer(0, undefined);
    expect(profile.mealPlan).toBeUndefined();
  });

  it('keeps the plan of the latest opening when an earlier reply comes last', async () => {
    const { answer } = heldGeneration();
    renderScreen(<PlanGeneratorFinalLoadingScreen profile={profile} onFinished={() => undefined} />).unmount();
    renderScreen(<PlanGeneratorFinalLoadingScreen profile={profile} onFinished={() => undefined} />);
    // One day against the two that days() gives, so the length at the end tells which reply was
    // kept.
    const latest = days().slice(0, 1);
    await answer(1, latest);
    // The first page's request is number 1 for this profile and the second's is number 2, so this
    // late reply is dropped.
    await answer(0, days());
    expect(profile.mealPlan?.recipes).toHaveLength(1);
  });
});
