/*
 * Checks the font size a line ends up with for a given box width. Since no real layout exists
 * here, the two width getters on the element prototype are replaced. The text's length therefore
 * plays no part: only the font size and the box decide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { ShrinkToFitText } from './shrink_to_fit_text.tsx';

// jsdom lays nothing out: a line is 10 px per pixel of font, in a box of 100 px.
let boxWidth = 100;
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Number.parseFloat(this.style.fontSize) * 10;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('ShrinkToFitText', () => {
  // At 14 px the line needs 140. A box of 100 gives 14 × 100 / 140 = 10, and a box of 50 would
  // give 5, which the default minimum raises to 9.
  it.each([
    ['a line that fits keeps its size', 200, 14, '14px'],
    ['a wider line shrinks until it fits', 100, 14, '10px'],
    ['a much wider line stops at the smallest size', 50, 14, '9px'],
  ])('%s', async (_case, width, fontSize, shown) => {
    boxWidth = width;
    render(<ShrinkToFitText text="350 / 490 kcal • 12 / 37g protein" fontSize={fontSize} testId="line" />);
    await waitFor(() => expect(screen.getByTestId('line').style.fontSize).toBe(shown));
  });

  it('fits lines drawn together each to its own box', async () => {
    const widths = new Map([
      ['wide', 200],
      ['narrow', 100],
    ]);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return widths.get(this.dataset.testid ?? '') ?? 0;
    });
    render(
      <>
        <ShrinkToFitText text="a" fontSize={14} testId="wide" />
        <ShrinkToFitText text="b" fontSize={14} testId="narrow" />
      </>,
    );
    // The shrunken line is awaited first, because 14px is also the wide line's size before any
    // fitting.
    await waitFor(() => expect(screen.getByTestId('narrow').style.fontSize).toBe('10px'));
    expect(screen.getByTestId('wide').style.fontSize).toBe('14px');
  });
});
