/*
 * Checks the size, weight and spacing of the headline styles, and the colour and font family they
 * share.
 */
import { describe, expect, it } from 'vitest';
import { AppStyle, AppStyleEnum } from './app_style.ts';

describe('AppStyleEnum.style', () => {
  it.each([
    [AppStyle.appBarTitle, { fontSize: 20 }],
    [AppStyle.textStyle, { fontSize: 18, fontWeight: 700, letterSpacing: -0.1 }],
    [AppStyle.textSmallStyle, { fontSize: 14, fontWeight: 600 }],
  ])('%s', (entry, expected) => {
    // toMatchObject ignores properties that are not listed, so the family can be checked
    // separately by its beginning.
    expect(AppStyleEnum.style(entry)).toMatchObject({ ...expected, color: '#1a1a1a' });
    expect(AppStyleEnum.style(entry).fontFamily).toMatch(/^"Avenir Medium", "Avenir Next", /);
  });

  it('leaves the weight of the app bar title to the surrounding text', () => {
    // An explicit weight here would override the inherited one.
    expect(AppStyleEnum.style(AppStyle.appBarTitle)).not.toHaveProperty('fontWeight');
  });

  it('builds a new style on every read', () => {
    expect(AppStyleEnum.style(AppStyle.textStyle)).not.toBe(AppStyleEnum.style(AppStyle.textStyle));
  });
});
