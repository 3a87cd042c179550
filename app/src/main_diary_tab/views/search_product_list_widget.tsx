import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { FoodModel } from '../../model/food_model.ts';
import { UserAddedFoodModel } from '../../model/user_added_food_model.ts';
import { SwipeToDeleteRow } from '../../widgets/swipe_to_delete_row.tsx';
import { FoodListRow } from './food_list_row.tsx';
import { FoodRowText } from '../figures/food_row_text.ts';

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
  return (
    <div role="list" style={{ overflowY: 'auto', flex: 1 }}>
      {foods.map((food, index) => (
        <div role="listitem" key={`${food.id}-${index}`}>
          <SwipeToDeleteRow isEnabled={isDeleteAll || food instanceof UserAddedFoodModel} onDelete={() => onDelete(food.id)}>
            <FoodListRow
              food={food}
              servingText={FoodRowText.plain(food)}
              nameWeight={500}
              addLabel={l10n.logAddOne}
              onOpen={() => onOpen(food)}
              onQuickAdd={() => onQuickAdd(food)}
            />
          </SwipeToDeleteRow>
        </div>
      ))}
    </div>
  );
}
