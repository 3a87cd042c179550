import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** Holds back redraws while nobody can see them (a page under another), then releases them. */
export interface RedrawHold {
  readonly isHeld: boolean;
  readonly subscribe: (onRelease: () => void) => () => void;
}

interface StreamStore<S> {
  readonly subscribe: (notify: () => void) => () => void;
  readonly snapshot: () => S | undefined;
}

function storeOf<S>(stream: Observable<S>, hold: RedrawHold | undefined, waits: ((state: S) => boolean) | undefined): StreamStore<S> {
  let latest: S | undefined;
  let shown: S | undefined;
  let isBehind = false;
  return {
    subscribe: (notify) => {
      const subscription = stream.subscribe((value) => {
        latest = value;
        // The first state always shows, so a page is never drawn empty for want of a release.
        if (hold?.isHeld && shown !== undefined && (waits?.(value) ?? true)) {
          isBehind = true;
          return;
        }
        isBehind = false;
        shown = value;
        notify();
      });
      const unhold = hold?.subscribe(() => {
        if (!isBehind) return;
        isBehind = false;
        shown = latest;
        notify();
      });
      return () => {
        subscription.unsubscribe();
        unhold?.();
      };
    },
    snapshot: () => shown,
  };
}

/**
 * The latest state a stream published, redrawing the caller on each new one. A replaying
 * stream hands its last state to the subscription at once. Given a hold, the states published
 * while it is held are drawn together, the latest only, when it is released. Given `waits`
 * as well, only the states it picks wait; the others are drawn at once, even while held.
 */
export function useBlocState<S>(stream: Observable<S>, hold?: RedrawHold, waits?: (state: S) => boolean): S | undefined {
  const store = useMemo(() => storeOf(stream, hold, waits), [stream, hold, waits]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}
