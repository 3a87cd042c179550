/*
 * Draws one food with two separate touch targets, one that opens it and one that adds it quickly.
 * They are siblings rather than nested, so a tap on the plus does not also open the food. Layout
 * comes from the stylesheet, while colours are set inline from the app palette.
 */
import type { ReactElement } from 'react';
import type { FoodModel } from '../../model/food_model.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { AsyncFoodImage } from '../../widgets/async_food_image.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';
import './food_list_row.css';

/**
 * These values are built once when the module loads and shared by all rows, which spares a long
 * list from rebuilding them on each render.
 */
const rowStyle = { background: AppColors.color(AppColorsEnum.offWhiteColorLight), color: AppColors.color(AppColorsEnum.mainTextColor) };
const servingStyle = { color: AppColors.color(AppColorsEnum.mainTextColor2) };
const plusColour = AppColors.color(AppColorsEnum.mainColor);

/** One food of a search list: thumbnail, name, serving text and the round plus button. */
export function FoodListRow({
  food,
  servingText,
  nameWeight,
  addLabel,
  onOpen,
  onQuickAdd,
}: {
  readonly food: FoodModel;
  /**
   * Arrives as finished text, so the list decides how a serving is worded.
   */
  readonly servingText: string;
  /**
   * Applies to the food name alone; the serving text keeps the weight from its styles.
   */
  readonly nameWeight: number;
  /**
   * Joined with the food name to label the plus button, so "Add" and "Apple" give "Add Apple". The
   * icon is hidden from screen readers, which leaves this as the button's name.
   */
  readonly addLabel: string;
  readonly onOpen: () => void;
  readonly onQuickAdd: () => void;
}): ReactElement {
  return (
    <div className="food-list-row" style={rowStyle}>
      <TappableRow className="food-list-row__open" onPressed={onOpen}>
        <AsyncFoodImage food={food} size={60} />
        <span className="food-list-row__texts">
          <span className="food-list-row__name" style={{ fontWeight: nameWeight }}>
            {food.name}
          </span>
          <span className="food-list-row__serving" style={servingStyle}>
            {servingText}
          </span>
        </span>
      </TappableRow>
      <TappableRow className="food-list-row__add" aria-label={`${addLabel} ${food.name}`} onPressed={onQuickAdd}>
        <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true">
          <circle cx={14} cy={14} r={13} fill="none" stroke={plusColour} strokeWidth={2} />
          <path d="M14 8v12M8 14h12" stroke={plusColour} strokeWidth={2} strokeLinecap="round" />
        </svg>
      </TappableRow>
    </div>
  );
}
