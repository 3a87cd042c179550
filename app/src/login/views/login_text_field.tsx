import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { UnderlineTextField, type UnderlineTextFieldProps } from '../../widgets/underline_text_field.tsx';

/** A field of the sign-in and reset pages: label, hint, text and underline all in the second main text colour. */
export function LoginTextField({ label, ...field }: Omit<UnderlineTextFieldProps, 'label' | 'colors'> & { readonly label: string }): ReactElement {
  const color = AppColors.color(AppColorsEnum.mainTextColor2);
  return (
    <UnderlineTextField
      {...field}
      label={<span style={{ fontSize: 14, color }}>{label}</span>}
      colors={{ text: color, hint: color, underline: color, focusedUnderline: color }}
    />
  );
}
