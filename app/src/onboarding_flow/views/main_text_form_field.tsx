import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { TitleLabel } from '../../widgets/title_label.tsx';
import { UnderlineTextField, type UnderlineTextFieldProps } from '../../widgets/underline_text_field.tsx';

/** A titled field of the sign-up form: the title in capitals, an off-white underline that turns to the main colour with the focus. */
export function MainTextFormField({ title, ...field }: Omit<UnderlineTextFieldProps, 'label' | 'colors'> & { readonly title: string }): ReactElement {
  return (
    <UnderlineTextField
      {...field}
      label={<TitleLabel text={title} />}
      colors={{
        text: AppColors.color(AppColorsEnum.mainTextColor),
        hint: AppColors.color(AppColorsEnum.greyTextColor),
        underline: AppColors.color(AppColorsEnum.offWhiteColor),
        focusedUnderline: AppColors.color(AppColorsEnum.mainColor),
      }}
    />
  );
}
