import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../testing/render_in_app.tsx';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install_memory_platform.ts';
import { RecipeFavouritesServiceFactory } from '../../service/database/recipe_favourites_service_factory.ts';
import { WriteFailureNotifier } from '../../support_files/write_failure_notifier.ts';
import { RecipeFavButton } from './recipe_fav_button.tsx';

let device: MemoryPlatform;
let stored: string[];
let reported: number;
/**
 * Kept so that afterEach can end it: the notifier is shared, and a subscription left over would
 * count each later failure twice.
 */
let watching: Subscription | undefined;

beforeEach(() => {
  device = installMemoryPlatform();
  stored = [];
  reported = 0;
  watching = WriteFailureNotifier.shared.failures.subscribe(() => (reported += 1));
  // The array is looked up at call time, so a test may replace or extend it and the next read sees
  // the change.
  vi.spyOn(RecipeFavouritesServiceFactory, 'isFav').mockImplementation((id) => Promise.resolve(stored.includes(id)));
});

afterEach(() => {
  watching?.unsubscribe();
  vi.restoreAllMocks();
});

/**
 * Compares the whole event name, spelling included, so renaming the event would turn this count
 * into 0.
 */
const toggleEvents = () => device.analytics.events.filter((event) => event.name === 'RecipyDetailsScreen Add To Fav').length;

describe('RecipeFavButton', () => {
  it('two quick taps make one toggle and one event, then show the stored mark', async () => {
    // The id is stored before the promise resolves, so the read that follows the toggle finds it
    // and the button changes to its pressed form.
    const toggle = vi.spyOn(RecipeFavouritesServiceFactory, 'addOrRemoveFav').mockImplementation((id) => {
      stored.push(id);
      return Promise.resolve('Success');
    });
    renderInApp(<RecipeFavButton recipeId="borscht" />);
    const button = await screen.findByRole('button', { name: 'Add to favourites' });
    // Both clicks come before the toggle can settle: the first sets the busy flag at once, and the
    // second returns on it before logging an event.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByRole('button', { name: 'Remove from favourites', pressed: true })).toBeInTheDocument();
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(toggleEvents()).toBe(1);
    expect(reported).toBe(0);
  });

  // One case resolves to undefined and the other rejects. Both count as not written, and as
  // neither touches the array, the second read gives the old mark.
  it.each([
    ['a toggle that wrote nothing', () => Promise.resolve(undefined)],
    ['a toggle without an answer', () => Promise.reject(new Error('offline'))],
  ])('%s is reported and the button shows what is stored', async (_case, failing) => {
    stored = ['borscht'];
    vi.spyOn(RecipeFavouritesServiceFactory, 'addOrRemoveFav').mockImplementation(failing);
    renderInApp(<RecipeFavButton recipeId="borscht" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Remove from favourites' }));
    await waitFor(() => expect(reported).toBe(1));
    expect(await screen.findByRole('button', { name: 'Remove from favourites', pressed: true })).toBeInTheDocument();
  });

  // The rejected read is turned into false; without that no answer would arrive and the button
  // would stay a spinner.
  it('shows no favourite when the stored list cannot be read', async () => {
    vi.spyOn(RecipeFavouritesServiceFactory, 'isFav').mockRejectedValue(new Error('unreadable'));
    renderInApp(<RecipeFavButton recipeId="borscht" />);
    expect(await screen.findByRole('button', { name: 'Add to favourites', pressed: false })).toBeInTheDocument();
  });
});
