import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { ErrorView } from './error_view.tsx';

describe('ErrorView', () => {
  it.each([
    ['en', 'Oops, something went wrong. \nPlease check your connection and try again.', 'Try again'],
    ['ru', 'Что-то пошло не так. \nПроверьте подключение к интернету и попробуйте ещё раз.', 'Повторить'],
  ] as const)('in %s tells of the failure and tries again on a tap', async (language, message, retry) => {
    const onRetry = vi.fn();
    renderInApp(<ErrorView onRetry={onRetry} />, language);
    expect(screen.getByRole('alert')).toHaveTextContent(message, { normalizeWhitespace: false });
    await userEvent.click(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("shows a page's own message instead", () => {
    renderInApp(<ErrorView message="No recipes found!" onRetry={() => undefined} />);
    expect(screen.getByRole('alert')).toHaveTextContent('No recipes found!');
  });
});
