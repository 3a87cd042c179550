/*
 * Draws a small progress meter for one macronutrient from a ready-made `NutritionBar`, which
 * supplies the fill fraction, the reached flag and the texts. The value announced to screen
 * readers is capped at the goal, because a meter's value must stay within its maximum: 90 eaten of
 * 60 is reported as 60.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import type { NutritionBar } from '../figures/diary_header_figures.ts';

/**
 * Pixel width of the track and the base for the fill, so a `fill` of 0.4 draws 22 pixels. The
 * track hides its overflow, which cuts off anything beyond 55.
 */
const barWidth = 55;

/** One macronutrient: its title, a short bar of eaten against goal, and the grams under it. */
export function DiaryNutritionSubview({ title, bar, unit }: { readonly title: string; readonly bar: NutritionBar; readonly unit: string }): ReactElement {
  // Follows the flag from the bar rather than comparing eaten with goal again, so colour and
  // `data-reached` agree.
  const fillColor = bar.isReached ? AppColors.color(AppColorsEnum.mainRed) : AppColors.color(AppColorsEnum.whiteColor);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: AppColors.color(AppColorsEnum.whiteColor), fontFamily: appFontFamily }}
    >
      <span style={{ fontSize: 13, fontWeight: 400 }}>{title}</span>
      <div
        role="meter"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={bar.goal}
        aria-valuenow={Math.min(bar.eaten, bar.goal)}
        data-reached={bar.isReached}
        style={{ position: 'relative', width: barWidth, height: 3, marginTop: 6, borderRadius: 2, background: 'rgba(255,255,255,0.35)', overflow: 'hidden' }}
      >
        <div data-testid="nutrition-fill" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: barWidth * bar.fill, background: fillColor }} />
      </div>
      <span
        style={{ alignSelf: 'stretch', marginTop: 4, fontSize: 10, whiteSpace: 'nowrap', textAlign: 'center' }}
      >{`${bar.eatenText} / ${bar.goalText} ${unit}`}</span>
    </div>
  );
}
