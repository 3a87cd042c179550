import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';

/** A screen whose code loads when it is first shown (or preloaded), as a chunk of its own. */
export type LazyScreen<P> = ComponentType<P> & { readonly preload: () => void };

/**
 * Wraps the named export of a screen module. Until the chunk has loaded the route shows its
 * empty background; `preload` starts the load early (when the page before it has shown).
 */
export function lazyScreen<P extends object, K extends string>(load: () => Promise<Record<K, ComponentType<P>>>, name: K): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () => {
    loading ??= load().then((module) => ({ default: module[name] }));
    return loading;
  };
  const Loaded = lazy(loadOnce);
  function Screen(props: P): ReactElement {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  Screen.preload = () => {
    loadOnce().catch(() => undefined);
  };
  return Screen;
}
