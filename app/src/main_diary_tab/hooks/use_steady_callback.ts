import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A callback that keeps one identity for the element's lifetime and runs the latest drawing's
 * handler, so the memoised parts it is handed to are not drawn again only because it is new.
 */
export function useSteadyCallback<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
