import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomSegmentedControl } from './custom_segmented_control.tsx';

describe('CustomSegmentedControl', () => {
  it('starts at the initial index and does not follow later initial indexes', () => {
    const view = render(<CustomSegmentedControl titles={['Daily', 'Weekly', 'Monthly']} initialIndex={1} onValueChanged={() => undefined} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Weekly');
    view.rerender(<CustomSegmentedControl titles={['Daily', 'Weekly', 'Monthly']} initialIndex={2} onValueChanged={() => undefined} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Weekly');
  });

  it('selects a tapped segment and reports it, also when it was selected already', async () => {
    const onValueChanged = vi.fn();
    render(<CustomSegmentedControl titles={['Daily', 'Weekly', 'Monthly']} onValueChanged={onValueChanged} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Monthly' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Monthly' }));
    expect(onValueChanged.mock.calls).toEqual([[2], [2]]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Monthly');
    expect(screen.getByRole('tab', { name: 'Monthly' })).toHaveStyle({ fontWeight: '800' });
  });
});
