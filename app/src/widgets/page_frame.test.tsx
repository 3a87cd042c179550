/*
 * Drives a framed page through its buttons, found by accessible name as a user would find them.
 * The first case pushes the page as a route and follows the promise from `push`; the others render
 * straight into the screen wrapper.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/render_screen.tsx';
import { ComingSoonPage } from './coming_soon_page.tsx';
import { PageFrame } from './page_frame.tsx';

describe('PageFrame', () => {
  it('closes its own route with no result from the back arrow, and names the route by its title', async () => {
    const { navigator } = renderScreen(<div>home</div>);
    // The placeholder resolves to a string, so the undefined check below can pass only if `push`
    // replaced this promise.
    let closed: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      closed = navigator.push(
        <PageFrame title="Quick Add">
          <p>body</p>
        </PageFrame>,
      );
    });
    expect(await screen.findByRole('heading', { name: 'Quick Add' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: 'Quick Add' })).toBeNull();
  });

  it('runs its own back action, its actions and its foot button', async () => {
    const onBack = vi.fn();
    const onAction = vi.fn();
    const onFoot = vi.fn();
    renderScreen(
      <PageFrame
        title="Search Exercise"
        onBack={onBack}
        actions={
          <button type="button" onClick={onAction}>
            Favourites
          </button>
        }
        footButton={{ title: 'Add', onPressed: onFoot }}
      >
        <p>body</p>
      </PageFrame>,
    );
    // Back comes first, yet the page stays for the other two clicks, because a given `onBack`
    // replaces closing the route.
    for (const name of ['Back', 'Favourites', 'Add']) await userEvent.click(screen.getByRole('button', { name }));
    expect([onBack.mock.calls.length, onAction.mock.calls.length, onFoot.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it.each([
    ['en', 'Diary', 'This page is coming soon.'],
    ['ru', 'Дневник', 'Эта страница скоро появится.'],
  ] as const)('as a tab page in %s has no back arrow, and the coming-soon page says so', (language, title, text) => {
    renderScreen(<ComingSoonPage title={title} hasBack={false} />, { language });
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
    // No name is given, so a button of any kind on the page would fail this.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
