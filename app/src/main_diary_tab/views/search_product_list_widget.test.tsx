/*
 * Renders the search result list and checks its rows from the outside: their text and order, which
 * of them offer a delete button, and whose handler a click reaches. The `list` helper builds the
 * widget from foods and callbacks, so a test passes in just what it checks. The second test swaps
 * foods and handlers in one rerender, with `apple` as the same object in both lists.
 */
import { useState, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { renderInApp } from '../../../testing/render_in_app.tsx';
import { ownFood, weighedFood } from '../../../testing/food_fixtures.ts';
import type { FoodModel } from '../../model/food_model.ts';
import { installMemoryPlatform } from '../../platform/install_memory_platform.ts';
import { SearchProductListWidget } from './search_product_list_widget.tsx';

beforeEach(() => {
  installMemoryPlatform();
});

const jam = ownFood('f1', 'Apple jam');
const apple = weighedFood({ kcal: 52 });

function list(foods: readonly FoodModel[], onOpen: (food: FoodModel) => void, onDelete: (id: string) => void = vi.fn()) {
  return <SearchProductListWidget foods={foods} onDelete={onDelete} onOpen={onOpen} onQuickAdd={vi.fn()} />;
}

describe('SearchProductListWidget rows', () => {
  it('shows a food listed twice in both places, and only own foods can be deleted', () => {
    // Both `jam` entries share one id, so the widget keys them by the id and by the id followed by
    // `#1`.
    renderInApp(list([jam, apple, jam], vi.fn()));
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => within(row).getAllByRole('button')[0]?.textContent)).toEqual([
      'Apple jam1 bowl (250g) (90 kcal)',
      'Apple1 cup (78 kcal)',
      'Apple jam1 bowl (250g) (90 kcal)',
    ]);
    expect(rows.map((row) => within(row).queryByRole('button', { name: 'Delete' }) !== null)).toEqual([true, false, true]);
  });

  it('runs the handlers of the latest drawing for a row that stays', () => {
    const first = vi.fn();
    const latest = vi.fn();
    function Searches(): ReactElement {
      const [isLater, setIsLater] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setIsLater(true)}>
            next
          </button>
          {isLater ? list([jam, apple], latest) : list([apple], first)}
        </>
      );
    }
    renderInApp(<Searches />);
    // `apple` moves from first to second place but keeps its key, so its memoised row stays
    // mounted and has to take over the new `onOpen`.
    fireEvent.click(screen.getByText('next'));
    fireEvent.click(screen.getByText('Apple'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(apple);
  });
});
