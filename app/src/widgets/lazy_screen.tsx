import { Suspense, lazy, useEffect, useReducer, useState, type ComponentType, type ReactElement } from 'react';

/** A screen whose code loads when it is first shown (or preloaded), as a chunk of its own. */
export type LazyScreen<P> = ComponentType<P> & {
  readonly preload: () => void;
  /** Whether its code is here, so that showing it draws at once. */
  readonly isLoaded: () => boolean;
  /** Loads its code; the promise settles once it is here. */
  readonly load: () => Promise<void>;
};

/**
 * Wraps the named export of a screen module. Until the chunk has loaded the route shows its
 * empty background; `preload` starts the load early (when the page before it has shown).
 */
export function lazyScreen<P extends object, K extends string>(load: () => Promise<Record<K, ComponentType<P>>>, name: K): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load().then((module) => {
      loaded = module[name];
      return { default: loaded };
    });
    return loading;
  };
  const Lazy = lazy(loadOnce);
  function Screen(props: P): ReactElement {
    // Code already here draws at once: going through `lazy` would suspend for a moment even then,
    // and React holds back what follows a suspension to avoid flicker. Fixed per mount, so the
    // screen is never made anew when its code arrives.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={null}>
        <Shown {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  Screen.preload = () => {
    loadOnce().catch(() => undefined);
  };
  Screen.isLoaded = () => loaded !== undefined;
  Screen.load = () => loadOnce().then(() => undefined);
  return Screen;
}

/**
 * True once `screen`'s code is here, loading it while `isWanted`. A page that swaps one root
 * screen for another keeps what it shows until then: a screen that suspends instead shows an
 * empty page, whose content React then holds back for a moment to avoid flicker.
 */
export function useLoadedScreen<P>(screen: LazyScreen<P>, isWanted: boolean): boolean {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A load that failed lets the screen draw, so its failure shows rather than a page that waits for ever.
  const [hasFailed, setFailed] = useState(false);
  const isLoaded = screen.isLoaded() || hasFailed;
  useEffect(() => {
    if (!isWanted || isLoaded) return undefined;
    let isCurrent = true;
    screen.load().then(
      () => isCurrent && redraw(),
      () => isCurrent && setFailed(true),
    );
    return () => {
      isCurrent = false;
    };
  }, [screen, isWanted, isLoaded]);
  return isLoaded;
}
