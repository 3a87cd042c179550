import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';

/** The look of the ingredient and step sections of the recipe page. */
export const RecipeSectionStyle = {
  section: {
    padding: '12px 16px',
    fontFamily: appFontFamily,
    fontSize: 15,
    lineHeight: 1.4,
    color: AppColors.color(AppColorsEnum.mainTextColor),
  },
  heading: { margin: '0 0 10px', fontSize: 18, fontWeight: 700 },
} as const;
