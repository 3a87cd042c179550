import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps its identity across draws and always runs the latest `callback`, so a
 * memoised child handed it is not drawn again only because its parent was.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
