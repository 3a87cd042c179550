import { memo, type ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { FoodModel } from '../../model/food_model.ts';
import { UserAddedFoodModel } from '../../model/user_added_food_model.ts';
import { SwipeToDeleteRow } from '../../widgets/swipe_to_delete_row.tsx';
import { FoodListRow } from './food_list_row.tsx';
import { FoodRowText } from '../figures/food_row_text.ts';
import './food_list_row.css';

interface RowProps {
  readonly food: FoodModel;
  readonly isDeletable: boolean;
  readonly addLabel: string;
  readonly onDelete: (id: string) => void;
  readonly onOpen: (food: FoodModel) => void;
  readonly onQuickAdd: (food: FoodModel) => void;
}

/** A food that is in the list before and after a search keeps its row as it is. */
const SearchProductRow = memo(function SearchProductRow({ food, isDeletable, addLabel, onDelete, onOpen, onQuickAdd }: RowProps): ReactElement {
  const row = (
    <FoodListRow
      food={food}
      servingText={FoodRowText.plain(food)}
      nameWeight={500}
      addLabel={addLabel}
      onOpen={() => onOpen(food)}
      onQuickAdd={() => onQuickAdd(food)}
    />
  );
  // A row that cannot be swiped away needs none of the swipe's boxes.
  return (
    <div role="listitem" className="search-product-list-item">
      {isDeletable ? <SwipeToDeleteRow onDelete={() => onDelete(food.id)}>{row}</SwipeToDeleteRow> : row}
    </div>
  );
});

/** Keys by food id; a food listed twice (an own food that the index also holds) gets a key per place. */
function rowKeys(foods: readonly FoodModel[]): string[] {
  const seen = new Map<string, number>();
  return foods.map((food) => {
    const count = seen.get(food.id) ?? 0;
    seen.set(food.id, count + 1);
    return count === 0 ? food.id : `${food.id}#${count}`;
  });
}

/** Found foods (a recipe's id is its recipe id); own foods (or, with `isDeleteAll`, every row) can be swiped away. */
export function SearchProductListWidget({
  foods,
  isDeleteAll = false,
  onDelete,
  onOpen,
  onQuickAdd,
}: {
  readonly foods: readonly FoodModel[];
  readonly isDeleteAll?: boolean;
  readonly onDelete: (id: string) => void;
  readonly onOpen: (food: FoodModel) => void;
  readonly onQuickAdd: (food: FoodModel) => void;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  const keys = rowKeys(foods);
  return (
    <div role="list" style={{ overflowY: 'auto', flex: 1 }}>
      {foods.map((food, index) => (
        <SearchProductRow
          key={keys[index]}
          food={food}
          isDeletable={isDeleteAll || food instanceof UserAddedFoodModel}
          addLabel={l10n.logAddOne}
          onDelete={onDelete}
          onOpen={onOpen}
          onQuickAdd={onQuickAdd}
        />
      ))}
    </div>
  );
}
