import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { BackButton } from '../../widgets/back_button.tsx';
import { CentredAppBar } from '../../widgets/centred_app_bar.tsx';

/** A top bar without background or shadow: back and the title, in the second main text colour. */
export function TransparentAppBar({ title }: { readonly title: string }): ReactElement {
  const color = AppColors.color(AppColorsEnum.mainTextColor2);
  return (
    <CentredAppBar
      title={title}
      leading={<BackButton color={color} style={{ position: 'absolute', left: 4, top: 4 }} />}
      style={{ fontFamily: appFontFamily, color }}
      titleStyle={{ fontWeight: 500 }}
    />
  );
}
