/*
 * Renders the header view with made-up figures and checks ring names, border colours, the protein
 * bar and the Russian wording. Rings are found by their accessible name, so a change to that name
 * breaks these tests too. isLeftRed is set by hand: the drawing is tested here, not the rule
 * behind the flag.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../testing/render_in_app.tsx';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { nutritionBar, type DiaryHeaderFigures } from '../figures/diary_header_figures.ts';
import { DiaryHeaderView } from './diary_header_view.tsx';

const red = AppColors.color(AppColorsEnum.mainRed);

/**
 * Eaten and left always add up to 2000 with nothing burned, so left -300 means 2300 eaten.
 */
function figures(left: number, isLeftRed: boolean, proteinEaten: number): DiaryHeaderFigures {
  return { eaten: 2000 - left, burned: 0, left, isLeftRed, carbs: nutritionBar(0, 250), protein: nutritionBar(proteinEaten, 150), fat: nutritionBar(0, 70) };
}

describe('the header view', () => {
  // The FOOD ring is checked in each case to show that red stays on the LEFT ring alone.
  it.each([
    [0, true, red],
    [1, false, '#ffffff'],
    [-300, true, red],
  ])('draws LEFT %i with its ring in %s', (left, isRed, colour) => {
    renderInApp(<DiaryHeaderView figures={figures(left, isRed, 0)} />);
    const ring = screen.getByRole('group', { name: `LEFT ${left} kcal` });
    expect(ring.dataset.border).toBe(colour);
    expect(screen.getByRole('group', { name: `FOOD ${2000 - left} kcal` }).dataset.border).toBe('#ffffff');
  });

  // 75.6 is drawn as 75, so the fraction is cut off, not rounded to 76. Exactly 150 of 150 already
  // counts as reached.
  it.each([
    [75.6, 'false', '75 / 150 g'],
    [150, 'true', '150 / 150 g'],
  ])('draws protein %f eaten as reached %s with %s', (eaten, reached, text) => {
    renderInApp(<DiaryHeaderView figures={figures(100, false, eaten)} />);
    expect(screen.getByRole('meter', { name: 'Protein' }).dataset.reached).toBe(reached);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('names the rings and bars in Russian', () => {
    renderInApp(<DiaryHeaderView figures={figures(100, false, 10)} />, 'ru');
    expect(screen.getByRole('group', { name: 'Остаток 100 ккал' })).toBeInTheDocument();
    expect(screen.getByText('10 / 150 гр')).toBeInTheDocument();
  });
});
