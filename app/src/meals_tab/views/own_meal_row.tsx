/*
 * Renders one meal as a full-width row, 60 high, that is a single tap target calling onOpen. The
 * picture is the same bundled image for each meal, and only the name is read from the model. The
 * row holds no state, and onOpen gets no argument, so the caller has to bind the meal itself.
 */
import type { ReactElement } from 'react';
import type { MealModel } from '../../model/meal_model.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** One own meal of the list: its picture, its name and a forward arrow. */
export function OwnMealRow({ meal, onOpen }: { readonly meal: MealModel; readonly onOpen: () => void }): ReactElement {
  // The name takes the free width and may shrink to nothing (minWidth 0), so a long one ends in an
  // ellipsis instead of pushing the arrow out of the row.
  return (
    <TappableRow
      onPressed={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        height: 60,
        padding: '0 16px',
        border: 'none',
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
        background: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
        fontSize: 16,
        color: AppColors.color(AppColorsEnum.mainTextColor),
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl('assets/images/user_added_meal.png')} alt="" width={40} height={40} />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{meal.name}</span>
      <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke={AppColors.color(AppColorsEnum.mainColor)} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </TappableRow>
  );
}
