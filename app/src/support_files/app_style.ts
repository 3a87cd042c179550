import type { CSSProperties } from 'react';
import { AppColors, AppColorsEnum } from './app_colors.ts';

const systemFonts = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** Every text not styled by `AppStyle`: "Avenir", then "Avenir Next", then the device's own font. */
export const appFontFamily = `"Avenir", "Avenir Next", ${systemFonts}`;

/** The family of the `AppStyle` headline styles. */
export const appMediumFontFamily = `"Avenir Medium", "Avenir Next", ${systemFonts}`;

/** The device's own font, for the few elements that use it (sign-in buttons, ruler labels). */
export const platformFontFamily = systemFonts;

/** The named headline styles. */
export const AppStyle = {
  appBarTitle: 'appBarTitle',
  textStyle: 'textStyle',
  textSmallStyle: 'textSmallStyle',
} as const;
export type AppStyle = (typeof AppStyle)[keyof typeof AppStyle];

export const AppStyleEnum = {
  /** A fresh style object on every call; what it leaves out comes from the surrounding text. */
  style(entry: AppStyle): CSSProperties {
    const base: CSSProperties = { fontFamily: appMediumFontFamily, color: AppColors.color(AppColorsEnum.mainTextColor) };
    switch (entry) {
      case AppStyle.appBarTitle:
        return { ...base, fontSize: 20 };
      case AppStyle.textStyle:
        return { ...base, fontSize: 18, fontWeight: 700, letterSpacing: -0.1 };
      case AppStyle.textSmallStyle:
        return { ...base, fontSize: 14, fontWeight: 600 };
    }
  },
};

/** A text kept on one line, ending in an ellipsis when it is too long. */
export const oneLineText = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const satisfies CSSProperties;
