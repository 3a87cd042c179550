/*
 * Tests what the questionnaire pages do to the profile they are given: a drawing alone changes
 * nothing, opening sets the metric unit, a switched unit survives a redraw, and the summary shows
 * the shares of the current goal. The profile starts with values other than those the pages set,
 * so a change, or its absence, can be seen. The last test walks the route from the daily plan to
 * the summary, with the plan service and the timeouts replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, use, type ReactElement } from 'react';
import { onboardingProfile } from '../../testing/profile_fixtures.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { LocalizationsProvider } from '../gen_l10n/localizations_provider.tsx';
import { Goal } from '../model/goal.ts';
import { HeightUnit } from '../model/height_unit.ts';
import { UserMacros } from '../model/user_macros.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { WeightUnit } from '../model/weight_unit.ts';
import { Navigator } from '../navigation/navigator.tsx';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { MealPlanServiceFactory } from '../service/database/meal_plan_service_factory.ts';
import { CurrentWeightSelectionScreen } from './current_weight_selection_screen.tsx';
import { DailyCaloriePlanScreen } from './daily_calorie_plan_screen.tsx';
import { HeightSelectionScreen } from './height_selection_screen.tsx';
import { UserPlanScreen } from './user_plan_screen.tsx';

beforeEach(() => {
  installMemoryPlatform();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** What the pages may change of the profile they are given. */
const unitsAndShares = (profile: UserProfileData) => ({ heightUnit: profile.heightUnit, weightUnit: profile.weightUnit, macros: profile.macros });

/** A profile that an earlier visit left on inches, pounds and shares of no goal. */
function revisitedProfile(): UserProfileData {
  const profile = onboardingProfile();
  profile.heightUnit = HeightUnit.inch;
  profile.weightUnit = WeightUnit.pound;
  // No goal in the last test has a share of 20% or 60%, so left-over shares would show up on the
  // summary's cards.
  profile.macros = new UserMacros(0.2, 0.2, 0.6);
  return profile;
}

/**
 * Made once, outside the component, and never settled: a drawing that suspends on it cannot
 * resume.
 */
const never = new Promise<never>(() => undefined);
function Waiting(): null {
  use(never);
  return null;
}

const pages: readonly [string, (profile: UserProfileData) => ReactElement][] = [
  ['the height page', (profile) => <HeightSelectionScreen profile={profile} />],
  ['the current weight page', (profile) => <CurrentWeightSelectionScreen profile={profile} />],
  ['the plan summary', (profile) => <UserPlanScreen profile={profile} />],
];

describe('questionnaire pages and the profile they are given', () => {
  // A drawing may be thrown away before it is shown; only an opened page may change the profile.
  it.each(pages)('drawing %s leaves the profile as it was', (_, page) => {
    const profile = revisitedProfile();
    const before = unitsAndShares(profile);
    // The page's drawing is thrown away: its sibling waits for ever, so nothing is shown.
    render(
      <Suspense fallback={null}>
        <LocalizationsProvider language="en">
          <Navigator home={page(profile)} useBrowserHistory={false} />
        </LocalizationsProvider>
        <Waiting />
      </Suspense>,
    );
    // React runs no effects for a tree that suspended before it was first shown, so a difference
    // here would come from the drawing itself.
    expect(unitsAndShares(profile)).toEqual(before);
  });

  it.each([
    [
      'the height page',
      (profile: UserProfileData) => <HeightSelectionScreen profile={profile} />,
      'ft',
      'cm',
      { heightUnit: HeightUnit.cm },
      { heightUnit: HeightUnit.inch },
    ],
    [
      'the current weight page',
      (profile: UserProfileData) => <CurrentWeightSelectionScreen profile={profile} />,
      'pound',
      'kg',
      { weightUnit: WeightUnit.kg },
      { weightUnit: WeightUnit.pound },
    ],
  ])('%s opens on its metric ruler, and a unit switched there stays over a redraw', (_, page, imperial, metric, opened, switched) => {
    const profile = revisitedProfile();
    const { setLanguage } = renderScreen(page(profile));
    // The profile came in with inches and pounds, so the metric unit found here was set by the
    // page's effect on opening.
    expect(profile).toMatchObject(opened);
    expect(screen.getByRole('button', { name: metric, pressed: true })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: imperial }));
    // The language change redraws the page with the same profile; an effect that ran on every
    // drawing would put the metric unit back.
    setLanguage('ru');
    expect(profile).toMatchObject(switched);
  });

  // Each row adds up to 100%: 40, 35 and 25 for Goal.lose.
  it.each([
    [Goal.lose, ['40%', '35%', '25%']],
    [Goal.gain, ['30%', '45%', '25%']],
    [Goal.maintain, ['25%', '45%', '30%']],
  ])('the summary opened from the daily plan shows the shares of the goal %s (protein, carbs, fat)', async (goal, shares) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A reply without a plan does not hold up the route, as the timer alone opens the summary.
    vi.spyOn(MealPlanServiceFactory, 'generateMealPlan').mockResolvedValue(undefined);
    const profile = revisitedProfile();
    profile.goal = goal;
    renderScreen(<DailyCaloriePlanScreen profile={profile} />);

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The next page comes by dynamic import, so its 4.5 s timer starts only after the import has
    // settled and the page is mounted.
    await act(() => vi.dynamicImportSettled());
    // The generation page's animation and the wait after it.
    await act(() => vi.advanceTimersByTimeAsync(4500));
    // The summary has been pushed by now, but its own import may still be under way, and the cards
    // appear only after it.
    await act(() => vi.dynamicImportSettled());

    expect(screen.getAllByTestId('macro-card').map((card) => card.querySelector('strong')?.textContent)).toEqual(shares);
  });
});
