/*
 * Renders the food lists inside the app's test wrapper and checks what the user would see: row
 * names in order, the texts of the empty views and the arguments of a quick add. The tables cover
 * own meals (mode 1) and own foods (mode 2); the history (mode 0) has its own case at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderInApp } from '../../../testing/render_in_app.tsx';
import { ownFood, ownMeal, weighedFood } from '../../../testing/food_fixtures.ts';
import { HistoryFoodModel } from '../../model/history_food_model.ts';
import { LocalDateTime } from '../../support_files/date_time_ext.ts';
import { SortType } from '../../model/sort_type.ts';
import { installMemoryPlatform } from '../../platform/install_memory_platform.ts';
import { SearchFoodSubview, type SearchFoodSubviewMode } from './search_food_subview.tsx';

/**
 * The two soups differ only in case, which separates an exact match from a loose one. In code
 * order t (116) comes after T (84).
 */
const meals = [ownMeal('m1', 'tomato soup', 'lunch'), ownMeal('m2', 'Tomato Soup', 'lunch'), ownMeal('m3', 'Apple pie', 'snacks')];
/**
 * By character code b (98) comes after Z (90), so banana bread sorts behind Zucchini, unlike in a
 * dictionary.
 */
const foods = [ownFood('f1', 'banana bread'), ownFood('f2', 'Apple jam'), ownFood('f3', 'Zucchini')];

/**
 * The sort argument is what the sheet resolves with once the button is tapped, not the initial
 * order. Left out, it stands for a sheet closed without a choice.
 */
function setUp(mode: SearchFoodSubviewMode, searchText: string, sort?: SortType) {
  const onOpenSort = vi.fn(() => Promise.resolve(sort));
  renderInApp(
    <SearchFoodSubview
      mode={mode}
      searchText={searchText}
      historyFoods={[]}
      userMeals={meals}
      userFoods={foods}
      onOpen={vi.fn()}
      onQuickAdd={vi.fn()}
      onDelete={vi.fn()}
      onOpenSort={onOpenSort}
    />,
  );
  // A function rather than a list, so waitFor can read the rows afresh on each try.
  const names = () => screen.queryAllByRole('listitem').map((row) => row.querySelector('span span')?.textContent);
  return { names };
}

beforeEach(() => {
  installMemoryPlatform();
});

describe('SearchFoodSubview lists', () => {
  // Nobody opens the sort sheet here, so these cases also pin down the initial order.
  it.each([
    ['My Meals, no text, most recent: Z to A', 1, '', ['tomato soup', 'Tomato Soup', 'Apple pie']],
    ['My Meals with Soup, case respected', 1, 'Soup', ['Tomato Soup']],
    ['Custom Foods, no text, most recent: Z to A', 2, '', ['banana bread', 'Zucchini', 'Apple jam']],
    ['Custom Foods with an', 2, 'an', ['banana bread']],
  ] as const)('%s', (_case, mode, text, expected) => {
    expect(setUp(mode, text).names()).toEqual(expected);
  });

  it.each([
    [SortType.ascending, ['Apple jam', 'Zucchini', 'banana bread']],
    [SortType.descending, ['banana bread', 'Zucchini', 'Apple jam']],
    [SortType.latest, ['banana bread', 'Zucchini', 'Apple jam']],
  ])('sorts Custom Foods %s by character codes', async (sort, expected) => {
    const { names } = setUp(2, '', sort);
    fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
    // The order changes only after the promise from onOpenSort has resolved, hence the wait.
    await waitFor(() => expect(names()).toEqual(expected));
  });

  it.each([
    [1, '', 'No meal yet!'],
    [2, '', 'No foods yet!'],
    [1, 'Pizza', 'Nothing for Pizza. \nPlease try typing another word'],
  ] as const)('shows the empty view in mode %i for %j', (mode, text, message) => {
    // Rendered directly because setUp always passes the filled lists.
    renderInApp(
      <SearchFoodSubview
        mode={mode}
        searchText={text}
        historyFoods={[]}
        userMeals={[]}
        userFoods={[]}
        onOpen={vi.fn()}
        onQuickAdd={vi.fn()}
        onDelete={vi.fn()}
        onOpenSort={vi.fn()}
      />,
    );
    // A plain string would be matched against text whose whitespace has been collapsed, so the
    // line break in the search message would not match. The raw text of the paragraph is compared
    // instead.
    expect(screen.getByText((_content, element) => element?.tagName === 'P' && element.textContent === message)).toBeInTheDocument();
  });
});

describe('SearchFoodSubview history rows', () => {
  it('show the serving and kcal their add button logs, not those of the first serving', () => {
    const onQuickAdd = vi.fn();
    // A cup is 1.5 × 100 g of a 200 kcal food: 300 kcal.
    const logged = new HistoryFoodModel('h1', weighedFood({ kcal: 200 }), new LocalDateTime(new Date(2024, 2, 15, 12)), 'c', 0);
    renderInApp(
      <SearchFoodSubview
        mode={0}
        searchText=""
        historyFoods={[logged]}
        userMeals={[]}
        userFoods={[]}
        onOpen={vi.fn()}
        onQuickAdd={onQuickAdd}
        onDelete={vi.fn()}
        onOpenSort={vi.fn()}
      />,
    );
    expect(screen.getByText('1 cup (300 kcal)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add Apple' }));
    // Takes the second and third arguments, the serving id and the weight. The logged weight of 0
    // has to arrive as 0, not as undefined.
    expect(onQuickAdd.mock.calls[0]?.slice(1, 3)).toEqual(['c', 0]);
  });
});
