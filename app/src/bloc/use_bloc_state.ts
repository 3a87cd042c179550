import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

interface StreamStore<S> {
  value: S | undefined;
  readonly subscribe: (notify: () => void) => () => void;
  readonly snapshot: () => S | undefined;
}

function storeOf<S>(stream: Observable<S>): StreamStore<S> {
  const store: StreamStore<S> = {
    value: undefined,
    subscribe: (notify) => {
      const subscription = stream.subscribe((value) => {
        store.value = value;
        notify();
      });
      return () => subscription.unsubscribe();
    },
    snapshot: () => store.value,
  };
  return store;
}

/**
 * The latest state a stream published, redrawing the caller on each new one. A replaying
 * stream hands its last state to the subscription at once.
 */
export function useBlocState<S>(stream: Observable<S>): S | undefined {
  const store = useMemo(() => storeOf(stream), [stream]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}
