/*
 * Renders the tile and reads its styles to pin the height with and without a subtitle, and the
 * colours for both selection states.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { MainRectButton } from './main_rect_button.tsx';

describe('MainRectButton', () => {
  it.each([
    ['without a subtitle', undefined, '55px'],
    ['with a subtitle', 'Lose 0.5 kg a week', '70px'],
  ])('is %s %s high', (_case, subtitle, height) => {
    render(<MainRectButton title="Lose weight" subtitle={subtitle} isSelected={false} imageAsset="assets/images/goal.png" onPressed={() => undefined} />);
    // A pattern is needed because the subtitle's text becomes part of the button's accessible
    // name.
    expect(screen.getByRole('button', { name: /Lose weight/ })).toHaveStyle({ height });
  });

  it.each([
    [true, '#56b0a7', '#ffffff'],
    [false, '#ffffff', '#1a1a1a'],
  ])('selected %s: filled %s with text %s', (isSelected, fill, text) => {
    render(<MainRectButton title="Maintain" isSelected={isSelected} imageAsset="assets/images/goal.png" onPressed={() => undefined} />);
    // The plain string must match the whole name; the icon's empty `alt` adds nothing to it.
    const button = screen.getByRole('button', { name: 'Maintain' });
    expect(button).toHaveStyle({ background: fill });
    expect(screen.getByText('Maintain')).toHaveStyle({ color: text });
  });
});
