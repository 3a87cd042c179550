import type { ReactElement, ReactNode } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { CardHeaderRow } from './card_header_row.tsx';

/** The light card of a food's or a recipe's servings: "Serving size" and the kcal column's title over its rows. */
export function ServingsCard({
  title,
  kcalTitle,
  children,
}: {
  readonly title: string;
  readonly kcalTitle: string;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <div
      role="radiogroup"
      aria-label={title}
      style={{ margin: '16px', padding: '0 12px', borderRadius: 10, background: AppColors.color(AppColorsEnum.offWhiteColorLight) }}
    >
      <CardHeaderRow start={title} end={kcalTitle} endInset={26} />
      {children}
    </div>
  );
}
