import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { FeatureTooltipPresenter } from './feature_tooltip_presenter.tsx';
import { FeatureTooltip } from '../support_files/managers/feature_tooltip.ts';
import { useOverlay } from '../navigation/use_overlay.ts';
import type { OverlayController } from '../navigation/overlay_controller.ts';

function setUp(language: 'en' | 'ru' = 'en'): OverlayController {
  let overlay: OverlayController | undefined;
  function Grab(): ReactElement {
    overlay = useOverlay();
    return <p>Profile</p>;
  }
  renderInApp(<Grab />, language);
  if (!overlay) throw new Error('no overlay');
  return overlay;
}

describe('FeatureTooltipPresenter.show', () => {
  it('centres the wishlist bubble and puts its top 27.5 below the given point', () => {
    const overlay = setUp();
    act(() => FeatureTooltipPresenter.show(overlay, FeatureTooltip.featureWishlist, { y: 300 }));
    expect(screen.getByTestId('tooltip-column')).toHaveStyle({ top: '327.5px', left: 'calc((100% - 250px) / 2)', width: '250px' });
    expect(screen.getByTestId('tooltip-arrow')).toHaveAttribute('points', '115,25 135,25 125,9');
    expect(screen.getByRole('note')).toHaveTextContent('You can now suggest new features');
  });

  it('starts the wishlist column 27.5 from the top without a point', () => {
    const overlay = setUp();
    act(() => FeatureTooltipPresenter.show(overlay, FeatureTooltip.featureWishlist));
    expect(screen.getByTestId('tooltip-column')).toHaveStyle({ top: '27.5px' });
  });

  it('keeps the shopping-list bubble 10 from the right edge with its arrow at 1/1.4 of its width', () => {
    const overlay = setUp('ru');
    act(() => FeatureTooltipPresenter.show(overlay, FeatureTooltip.foodShoppingList));
    expect(screen.getByTestId('tooltip-column')).toHaveStyle({ right: '10px' });
    const tip = Number(screen.getByTestId('tooltip-arrow').getAttribute('points')?.split(' ')[2]?.split(',')[0]);
    expect(tip).toBeCloseTo(178.571, 3);
    expect(screen.getByRole('note')).toHaveTextContent('Составьте список покупок');
  });

  it.each([
    ['the dimmed layer', 'tooltip-scrim'],
    ['the close mark', undefined],
  ])('goes away on a tap of %s, and not on a tap of the bubble', async (_case, testId) => {
    const overlay = setUp();
    act(() => FeatureTooltipPresenter.show(overlay, FeatureTooltip.foodPantry));
    await userEvent.click(screen.getByRole('note'));
    expect(screen.getByRole('note')).toBeInTheDocument();
    await userEvent.click(testId ? screen.getByTestId(testId) : screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('note')).toBeNull();
  });
});
