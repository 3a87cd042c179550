import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { showDatePicker } from './date_picker_dialog.tsx';

function open(options: { initialDate: Date; firstDate: Date; lastDate: Date }, language: 'en' | 'ru' = 'en') {
  const { navigator } = renderInApp(<p>Diary</p>, language);
  let picked: Promise<Date | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = showDatePicker(navigator, options);
  });
  return () => picked;
}

describe('showDatePicker', () => {
  it('opens at the initial date and closes with the picked day at local midnight', async () => {
    const picked = open({ initialDate: new Date(2024, 2, 15, 13, 45), firstDate: new Date(2019, 0, 1), lastDate: new Date(2025, 2, 15) });
    expect(screen.getByRole('gridcell', { selected: true })).toHaveTextContent('15');
    expect(screen.getByText('March 2024')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /March 20th, 2024/ }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(picked()).resolves.toEqual(new Date(2024, 2, 20));
  });

  it('offers no day before the first date or after the last one, nor months beyond them', () => {
    open({ initialDate: new Date(2024, 2, 15), firstDate: new Date(2024, 2, 10), lastDate: new Date(2024, 2, 20, 18) });
    expect(screen.getByRole('button', { name: /March 9th, 2024/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /March 10th, 2024/ })).toBeEnabled();
    expect(screen.getByRole('button', { name: /March 20th, 2024/ })).toBeEnabled();
    expect(screen.getByRole('button', { name: /March 21st, 2024/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  });

  it('moves between months within the offered days', async () => {
    open({ initialDate: new Date(2024, 2, 15), firstDate: new Date(2024, 0, 1), lastDate: new Date(2024, 2, 31) });
    await userEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('February 2024')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /February 29th, 2024/ })).toBeEnabled();
  });

  it('starts at the nearest offered day when the initial date lies outside them', () => {
    open({ initialDate: new Date(2010, 5, 1), firstDate: new Date(2020, 0, 5), lastDate: new Date(2024, 0, 1) });
    expect(within(screen.getByRole('gridcell', { selected: true })).getByRole('button')).toHaveAccessibleName(/January 5th, 2020/);
  });

  it('lays the month out in rows of seven under the weekdays', () => {
    open({ initialDate: new Date(2024, 1, 15), firstDate: new Date(2024, 0, 1), lastDate: new Date(2024, 11, 31) });
    const [header, ...weeks] = within(screen.getByRole('grid', { name: 'February 2024' })).getAllByRole('row');
    expect(
      within(header!)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    expect(
      weeks.map((week) =>
        within(week)
          .getAllByRole('gridcell')
          .map((cell) => cell.textContent)
          .join(' '),
      ),
    ).toEqual(['    1 2 3', '4 5 6 7 8 9 10', '11 12 13 14 15 16 17', '18 19 20 21 22 23 24', '25 26 27 28 29  ']);
  });

  it('closes with nothing on CANCEL', async () => {
    const picked = open({ initialDate: new Date(2024, 2, 15), firstDate: new Date(2024, 0, 1), lastDate: new Date(2024, 11, 31) });
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await expect(picked()).resolves.toBeUndefined();
  });

  it('speaks Russian with a Russian table', () => {
    open({ initialDate: new Date(2024, 2, 15), firstDate: new Date(2024, 0, 1), lastDate: new Date(2024, 11, 31) }, 'ru');
    expect(screen.getByText('ВЫБЕРИТЕ ДАТУ')).toBeInTheDocument();
    expect(screen.getByText('март 2024')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ОТМЕНА' })).toBeInTheDocument();
  });
});
