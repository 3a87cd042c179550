/*
 * Covers both ways a lazily loaded screen reaches the page: drawn directly when its code was
 * loaded beforehand, or after a suspension when it was not. The loaders are plain promises around
 * a one-line page, so each test decides when, or whether, the code arrives. The last tests cover
 * the hook that reports readiness once a wanted load has settled, by success or by failure.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { lazyScreen, useLoadedScreen, type LazyScreen } from './lazy_screen.tsx';

function Page({ label }: { readonly label: string }): ReactElement {
  return <p>{label}</p>;
}

describe('lazyScreen', () => {
  it('draws a screen whose code is already here in the very first render', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Page }), 'Page');
    await Screen.load();
    render(<Screen label="drawn at once" />);
    expect(screen.getByText('drawn at once')).toBeInTheDocument();
  });

  it('draws a screen shown before its code once the code arrives', async () => {
    // A placeholder until the loader runs during the first render and puts the promise's real
    // resolver here.
    let arrive: () => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<{ Page: typeof Page }>((resolve) => (arrive = () => resolve({ Page }))), 'Page');
    render(<Screen label="arrived" />);
    expect(screen.queryByText('arrived')).not.toBeInTheDocument();
    await act(() => Promise.resolve().then(arrive));
    expect(await screen.findByText('arrived')).toBeInTheDocument();
  });
});

describe('useLoadedScreen', () => {
  function Gate({ page, isWanted }: { readonly page: LazyScreen<{ readonly label: string }>; readonly isWanted: boolean }): ReactElement {
    return useLoadedScreen(page, isWanted) ? <p>ready</p> : <p>waiting</p>;
  }

  it.each([
    ['its code arrives', () => Promise.resolve({ Page })],
    // A failed load lets the screen draw, so its failure shows instead of a page that waits for ever.
    ['its code fails to load', () => Promise.reject(new Error('offline'))],
  ])('waits while wanted until %s', async (_case, load) => {
    const Screen = lazyScreen(load, 'Page');
    const { rerender } = render(<Gate page={Screen} isWanted={false} />);
    // Gives pending promises a chance to run, so a load started although `isWanted` is false would
    // show in the checks below.
    await act(() => Promise.resolve());
    expect(Screen.isLoaded()).toBe(false);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    rerender(<Gate page={Screen} isWanted />);
    expect(await screen.findByText('ready')).toBeInTheDocument();
  });
});
