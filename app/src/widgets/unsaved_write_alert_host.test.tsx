/*
 * Draws the alert host with a notifier of its own in each test, reports failed writes to it,
 * presses a button of the alert and counts the calls of each write's retry spy. The alert is a
 * route above the home page, so the navigator's route list shows how many alerts are open.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../testing/render_screen.tsx';
import { WriteFailureNotifier } from '../support_files/write_failure_notifier.ts';
import { UnsavedWriteAlertHost } from './unsaved_write_alert_host.tsx';

/**
 * Reports one failed write and returns its retry spy, still uncalled. It is used after
 * `renderScreen`, once the host's effect has subscribed, and `act` flushes the updates the report
 * causes.
 */
function reported(notifier: WriteFailureNotifier) {
  const retry = vi.fn(() => Promise.resolve());
  act(() => notifier.report({ retry }));
  return retry;
}

describe('UnsavedWriteAlertHost', () => {
  it.each([
    ['en', 'Not saved', 'Your change could not be saved. Please check your connection and try again.', 'Try again'],
    ['ru', 'Не сохранено', 'Изменение не удалось сохранить. Проверьте подключение к интернету и попробуйте ещё раз.', 'Повторить'],
  ] as const)('tells the person a change was not saved and sends it again on "Try again" (%s)', async (language, title, message, retryLabel) => {
    const notifier = new WriteFailureNotifier();
    renderScreen(<UnsavedWriteAlertHost notifier={notifier} />, { language });

    const retry = reported(notifier);

    const alert = await screen.findByRole('dialog', { name: title });
    expect(alert).toHaveTextContent(message);
    await userEvent.click(screen.getByRole('button', { name: retryLabel }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('gathers the writes that fail while it is up into one alert, and sends none again when closed', async () => {
    const notifier = new WriteFailureNotifier();
    const rendered = renderScreen(<UnsavedWriteAlertHost notifier={notifier} />);

    const first = reported(notifier);
    const second = reported(notifier);

    await screen.findByRole('dialog', { name: 'Not saved' });
    // The home page and one alert: the second failure joined the list of the first instead of
    // pushing a third route.
    expect(rendered.navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 0]);
  });

  it('sends every gathered write again, and a later failure opens a new alert', async () => {
    const notifier = new WriteFailureNotifier();
    const rendered = renderScreen(<UnsavedWriteAlertHost notifier={notifier} />);
    const first = reported(notifier);
    const second = reported(notifier);
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    // Closing the first alert emptied the host's list, so this write is number one of a new list
    // and opens an alert. Had the two old writes stayed, it would be the third and the host would
    // return early.
    reported(notifier);

    expect(rendered.navigator.routes.map((route) => route.name)).toEqual(['/', 'UnsavedWriteAlert']);
  });
});
