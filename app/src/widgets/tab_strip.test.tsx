/*
 * Checks the keyboard, focus and tap behaviour of the tab strip. The strip does not hold its own
 * selection, so a small wrapper keeps it in state and feeds it back, while a spy sees the reported
 * indexes. Without that feedback a second arrow key would start from the old tab again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabStrip } from './tab_strip.tsx';

function Strip({ onSelect, isEnabled = true }: { readonly onSelect: (index: number) => void; readonly isEnabled?: boolean }) {
  // Starts on the middle of three tabs, so that one arrow key moves without wrapping and a second
  // one wraps.
  const [selected, setSelected] = useState(1);
  return (
    <TabStrip
      label="Menus"
      isEnabled={isEnabled}
      tabs={['FOODS', 'MEALS', 'CUSTOM'].map((title) => ({ key: title, content: title }))}
      selectedIndex={selected}
      onSelect={(index) => {
        onSelect(index);
        setSelected(index);
      }}
    />
  );
}

describe('TabStrip', () => {
  it('keeps only the selected tab in the tab order', () => {
    render(<Strip onSelect={vi.fn()} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);
    expect(screen.getByRole('tab', { name: 'MEALS' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['{ArrowRight}', 'CUSTOM'],
    ['{ArrowRight}{ArrowRight}', 'FOODS'],
    ['{ArrowLeft}', 'FOODS'],
    ['{ArrowLeft}{ArrowLeft}', 'CUSTOM'],
    ['{Home}', 'FOODS'],
    ['{End}', 'CUSTOM'],
  ])('moves the selection and the focus with %s', async (keys, expected) => {
    render(<Strip onSelect={vi.fn()} />);
    // Lands on MEALS, the one tab with a `tabIndex` of 0.
    await userEvent.tab();
    await userEvent.keyboard(keys);
    expect(screen.getByRole('tab', { name: expected })).toHaveFocus();
    expect(screen.getByRole('tab', { name: expected })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: expected }).tabIndex).toBe(0);
  });

  it('reports a tap on a tab, and no key while it is off', async () => {
    const onSelect = vi.fn();
    const { rerender } = render(<Strip onSelect={onSelect} />);
    await userEvent.click(screen.getByRole('tab', { name: 'CUSTOM' }));
    expect(onSelect).toHaveBeenLastCalledWith(2);
    // The rerender keeps the wrapper's state, so CUSTOM is still selected and ArrowLeft would
    // report 1 if the strip were on.
    rerender(<Strip onSelect={onSelect} isEnabled={false} />);
    screen.getByRole('tab', { name: 'CUSTOM' }).focus();
    await userEvent.keyboard('{ArrowLeft}');
    // The one call is the earlier tap.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
