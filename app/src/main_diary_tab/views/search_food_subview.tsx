/*
 * Lists logged history entries, own meals or own foods, with sorting, swipe to delete and quick
 * add. Whatever the mode, the source list is sorted, wrapped into rows tagged with their kind and
 * cleared of rows swiped away here, so the rendering deals with a single row type. Only the sort
 * order and the removed ids are kept as state. The lists and the search text come from the parent,
 * which also receives the open, add and delete actions.
 */
import { useState, type ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { FoodModel } from '../../model/food_model.ts';
import type { HistoryFoodModel } from '../../model/history_food_model.ts';
import type { MealModel } from '../../model/meal_model.ts';
import { SortType } from '../../model/sort_type.ts';
import type { UserAddedFoodModel } from '../../model/user_added_food_model.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { ListFoodModelSorting, ListMealModelSorting, ListUserFoodModelSorting } from '../../support_files/user_profile_singleton.ts';
import { SwipeToDeleteRow } from '../../widgets/swipe_to_delete_row.tsx';
import { EmptyPictureView } from './empty_picture_view.tsx';
import { FoodListRow } from './food_list_row.tsx';
import { FoodRowText } from '../figures/food_row_text.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** History (0), My Meals (1) or Custom Foods (2). */
export type SearchFoodSubviewMode = 0 | 1 | 2;

/** What one row stands for, so the container can delete it through the right manager. */
export type SubviewRow =
  | { readonly kind: 'history'; readonly entry: HistoryFoodModel }
  | { readonly kind: 'meal'; readonly food: MealModel }
  | { readonly kind: 'food'; readonly food: UserAddedFoodModel };

/**
 * A history row wraps its food in an entry, while a meal or own food is itself the food.
 */
function rowFood(row: SubviewRow): FoodModel {
  return row.kind === 'history' ? row.entry.food : row.food;
}

/**
 * History uses the entry's id rather than the food's. Two entries of one food would otherwise
 * share a React key, and swiping one away would hide both.
 */
function rowKey(row: SubviewRow): string {
  return row.kind === 'history' ? row.entry.id : row.food.id;
}

/**
 * The cached lists below the search field. History lists every entry whatever the text; own
 * meals and own foods only those whose names contain the text (case respected).
 */
export function SearchFoodSubview({
  mode,
  searchText,
  historyFoods,
  userMeals,
  userFoods,
  onOpen,
  onQuickAdd,
  onDelete,
  onOpenSort,
}: {
  readonly mode: SearchFoodSubviewMode;
  readonly searchText: string;
  readonly historyFoods: readonly HistoryFoodModel[];
  readonly userMeals: readonly MealModel[];
  readonly userFoods: readonly UserAddedFoodModel[];
  readonly onOpen: (food: FoodModel) => void;
  /**
   * History rows pass the serving and weight they were logged with. Other rows pass the id of
   * their first serving, undefined if there is none, and no weight.
   */
  readonly onQuickAdd: (food: FoodModel, servingId: string | undefined, weight: number | undefined, row: SubviewRow) => void;
  readonly onDelete: (row: SubviewRow) => void;
  /** Opens the sort sheet; resolves with the chosen order, or none. */
  readonly onOpenSort: (current: SortType) => Promise<SortType | undefined>;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  // One order for all three modes: it survives a change of mode for as long as the component stays
  // mounted.
  const [sort, setSort] = useState<SortType>(SortType.latest);
  // Ids of rows swiped away here, which lets a row vanish before the parent's list has changed.
  // Ids are only ever added.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const words = { wholeRecipe: l10n.logWholeRecipe, serving: l10n.logServing };
  // Every name contains the empty text, so without a search nothing drops out. The text soup finds
  // "tomato soup" but not "Tomato Soup".
  const contains = (food: FoodModel) => food.name.includes(searchText);
  const rows: SubviewRow[] =
    mode === 0
      ? ListFoodModelSorting.sortedBy(historyFoods, sort).map((entry) => ({ kind: 'history', entry }))
      : mode === 1
        ? ListMealModelSorting.sortedBy(userMeals, sort)
            .filter(contains)
            .map((food) => ({ kind: 'meal', food }))
        : ListUserFoodModelSorting.sortedBy(userFoods, sort)
            .filter(contains)
            .map((food) => ({ kind: 'food', food }));
  // Comes before the check for emptiness, so swiping away the last meal brings up the empty view
  // at once.
  const shown = rows.filter((row) => !removed.has(rowKey(row)));

  // History is left out: without entries it still shows its title and sort button above an empty
  // list. These early returns have to stay below the hooks, which React needs to run in the same
  // order on every render.
  if (mode !== 0 && shown.length === 0) {
    // The search text is checked before the mode, so a search in a list that has no items at all
    // also gets the "nothing for" message.
    if (searchText !== '') return <EmptyPictureView image="assets/images/search_results_empty_img.png" text={l10n.nothingFor(searchText)} />;
    return mode === 1 ? (
      <EmptyPictureView image="assets/images/meals_empty_img.png" heading={l10n.noMealYet} text={l10n.noMealYetText} />
    ) : (
      <EmptyPictureView image="assets/images/user_food_empty_img.png" heading={l10n.noFoodsYet} text={l10n.noFoodsYetText} />
    );
  }
  // The mode doubles as the index, so the titles must keep the order history, meals, foods.
  const title = [l10n.logHistoryTitle, l10n.logMyMealsTitle, l10n.logCustomFoodsTitle][mode];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 8px 4px 16px' }}>
        <h2 style={{ margin: 0, fontFamily: appFontFamily, fontSize: 16, fontWeight: 600, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{title}</h2>
        <TappableRow
          aria-label={l10n.logSortButton}
          onPressed={() => {
            // A sheet closed without a choice resolves with undefined and leaves the current order
            // in place.
            void onOpenSort(sort).then((chosen) => {
              if (chosen !== undefined) setSort(chosen);
            });
          }}
          style={{ width: 44, height: 44, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M7 4v16m0 0-3-3m3 3 3-3M17 20V4m0 0-3 3m3-3 3 3"
              fill="none"
              stroke={AppColors.color(AppColorsEnum.mainColor)}
              strokeWidth={2}
              strokeLinecap="round"
            />
          </svg>
        </TappableRow>
      </div>
      <div role="list" style={{ overflowY: 'auto', flex: 1 }}>
        {shown.map((row) => {
          const food = rowFood(row);
          return (
            <div role="listitem" key={rowKey(row)}>
              <SwipeToDeleteRow
                onDelete={() => {
                  // Building on the previous set keeps both ids when two rows go before the next
                  // render. It has to be a new Set, since React skips an update that hands back
                  // the same object.
                  setRemoved((before) => new Set([...before, rowKey(row)]));
                  // The whole row is passed, not just its id, because the parent needs the kind to
                  // know where to delete.
                  onDelete(row);
                }}
              >
                <FoodListRow
                  food={food}
                  servingText={row.kind === 'history' ? FoodRowText.history(row.entry, words) : FoodRowText.localised(food, words)}
                  nameWeight={600}
                  addLabel={l10n.logAddOne}
                  onOpen={() => onOpen(food)}
                  onQuickAdd={() =>
                    row.kind === 'history'
                      ? onQuickAdd(food, row.entry.servingId, row.entry.weight, row)
                      : onQuickAdd(food, food.servingSizes[0]?.id, undefined, row)
                  }
                />
              </SwipeToDeleteRow>
            </div>
          );
        })}
      </div>
    </div>
  );
}
