import type { ReactElement } from 'react';
import type { FoodModel } from '../../model/food_model.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { AsyncFoodImage } from '../../widgets/async_food_image.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';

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
  readonly servingText: string;
  readonly nameWeight: number;
  readonly addLabel: string;
  readonly onOpen: () => void;
  readonly onQuickAdd: () => void;
}): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 60,
        margin: '4px 16px',
        borderRadius: 10,
        overflow: 'hidden',
        background: AppColors.color(AppColorsEnum.offWhiteColorLight),
      }}
    >
      <TappableRow
        onPressed={onOpen}
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          background: 'transparent',
          padding: 0,
          textAlign: 'left',
          cursor: 'pointer',
          fontFamily: appFontFamily,
        }}
      >
        <AsyncFoodImage food={food} size={60} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, marginLeft: 10 }}>
          <span
            style={{
              fontSize: 15,
              fontWeight: nameWeight,
              color: AppColors.color(AppColorsEnum.mainTextColor),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {food.name}
          </span>
          <span style={{ fontSize: 10, fontWeight: 400, color: AppColors.color(AppColorsEnum.mainTextColor2) }}>{servingText}</span>
        </span>
      </TappableRow>
      <TappableRow
        aria-label={`${addLabel} ${food.name}`}
        onPressed={onQuickAdd}
        style={{ width: 44, height: 44, flex: 'none', marginRight: 8, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true">
          <circle cx={14} cy={14} r={13} fill="none" stroke={AppColors.color(AppColorsEnum.mainColor)} strokeWidth={2} />
          <path d="M14 8v12M8 14h12" stroke={AppColors.color(AppColorsEnum.mainColor)} strokeWidth={2} strokeLinecap="round" />
        </svg>
      </TappableRow>
    </div>
  );
}
