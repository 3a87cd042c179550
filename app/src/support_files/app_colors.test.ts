/*
 * Checks the palette through its public lookups and the conversion from ARGB numbers to CSS text.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, AppColorsEnum, argbToCss } from './app_colors.ts';

describe('AppColors', () => {
  // Opaque entries come out as hex and translucent ones as rgba with the alpha rounded to three
  // decimals: 0xfc is 252, and 252 / 255 gives 0.988.
  it.each([
    [AppColorsEnum.mainColor, '#56b0a7'],
    [AppColorsEnum.greyTextColor, 'rgba(60, 60, 67, 0.6)'],
    [AppColorsEnum.purpleButton, 'rgba(178, 47, 200, 0.988)'],
    [AppColorsEnum.activityBackground, 'rgba(255, 247, 224, 0.376)'],
    [AppColorsEnum.whiteColor, '#ffffff'],
  ])('gives %s as %s', (entry, css) => {
    expect(AppColors.color(entry)).toBe(css);
  });

  it('gives lightGreyBackground and lightGreenColor the same colour', () => {
    expect(AppColors.argb(AppColorsEnum.lightGreenColor)).toBe(0xffe2e7e6);
    expect(AppColors.argb(AppColorsEnum.lightGreyBackground)).toBe(0xffe2e7e6);
  });

  it('gives an entry outside the palette fully transparent', () => {
    expect(AppColors.color('notInThePalette' as AppColorsEnum)).toBe('rgba(0, 0, 0, 0)');
  });

  it('hands out a new list of the three chart colours on each read', () => {
    const first = AppColors.chartColors;
    const second = AppColors.chartColors;
    expect(first).toEqual(['#d06060', '#56b0a7', '#f5b811']);
    // Shortening one list must not affect a list read earlier or later.
    first.pop();
    expect(second).toHaveLength(3);
    expect(AppColors.chartColors).toHaveLength(3);
  });

  it('writes an ARGB value with its channels in CSS order', () => {
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502; 0x10, 0x20 and 0x30 are 16, 32 and 48.
    expect(argbToCss(0x80102030)).toBe('rgba(16, 32, 48, 0.502)');
  });
});
