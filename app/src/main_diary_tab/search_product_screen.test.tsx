/*
 * Tests when the food search page asks for a rating, by setting the stored launch count and
 * earliest date before drawing it. The food and diary blocs that the page looks up are both
 * supplied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderScreen } from '../../testing/render_screen.tsx';
import { FoodDBBloc } from '../bloc/food_db_bloc.ts';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { SearchProductScreen } from './search_product_screen.tsx';

/**
 * Kept outside the hook so that each test can write to the preferences of the platform installed
 * for it.
 */
let device: ReturnType<typeof installMemoryPlatform>;
beforeEach(() => {
  device = installMemoryPlatform();
});

describe('SearchProductScreen and the rating prompt', () => {
  it.each([
    // The start being made counts one more launch.
    ['asks for a rating on the second start a day after the first', 1, true],
    ['asks nothing on the first start', 0, false],
  ])('%s', async (_case, launches, isAsked) => {
    // The page's own start adds one: a stored 1 becomes the second launch and asks, a stored 0
    // becomes the first and does not.
    await device.preferences.setInt('rateMyApp_launches', launches);
    // One second in the past, so the date condition is met in both cases and the launch count
    // alone decides.
    await device.preferences.setInt('rateMyApp_minimumDate', Date.now() - 1000);
    renderScreen(<SearchProductScreen meal="lunch" date={new Date(2026, 11, 26)} />, { blocs: [new FoodDBBloc(), new UserDiaryDataBloc()] });
    expect(await screen.findByText('FOODS')).toBeInTheDocument();
    if (isAsked) expect(await screen.findByText('Are you enjoying Zuvora?')).toBeInTheDocument();
    else {
      // The prompt would come after the first frame.
      await act(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      // Checked after two animation frames, since a prompt that had not yet had time to appear
      // would let this pass for the wrong reason.
      expect(screen.queryByText('Are you enjoying Zuvora?')).not.toBeInTheDocument();
    }
  });
});
