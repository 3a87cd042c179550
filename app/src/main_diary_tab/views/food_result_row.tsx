/*
 * Draws one food as a single tappable row with a picture beside its name, serving and energy.
 * Serving and kcal are display strings taken from the food model, so no formatting happens here.
 */
import type { ReactElement } from 'react';
import type { FoodModel } from '../../model/food_model.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { AsyncFoodImage } from '../../widgets/async_food_image.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** A found food: picture, name, serving and kcal; a tap chooses it. */
export function FoodResultRow({ food, onOpen }: { readonly food: FoodModel; readonly onOpen: (food: FoodModel) => void }): ReactElement {
  // The tap passes the food itself, which lets a list give the same `onOpen` to all its rows. The
  // height is a minimum, so a long name wraps and makes the row taller. The picture's wrapper
  // clips it to rounded corners and, with `flex: 'none'`, keeps its 44 pixels beside long text.
  return (
    <TappableRow
      onPressed={() => onOpen(food)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 64,
        padding: '8px 20px',
        border: 'none',
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
        background: AppColors.color(AppColorsEnum.whiteColor),
        textAlign: 'left',
        fontFamily: appFontFamily,
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 44, height: 44, flex: 'none', borderRadius: 8, overflow: 'hidden' }}>
        <AsyncFoodImage food={food} size={44} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span style={{ fontSize: 16, fontWeight: 500, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{food.name}</span>
        <span style={{ fontSize: 13, color: AppColors.color(AppColorsEnum.secondaryTextColor) }}>
          {food.servingUnitDisplay} • {food.kcalDisplay}
        </span>
      </span>
    </TappableRow>
  );
}
