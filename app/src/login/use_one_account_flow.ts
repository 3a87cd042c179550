import { useCallback, useRef } from 'react';

/**
 * One account flow at a time from a page: a tap while the page's flow still runs is dropped,
 * so a double tap sends one request.
 */
export function useOneAccountFlow(): (flow: () => Promise<void>) => void {
  const isRunning = useRef(false);
  return useCallback((flow: () => Promise<void>) => {
    if (isRunning.current) return;
    isRunning.current = true;
    flow()
      .catch(() => undefined)
      .finally(() => {
        isRunning.current = false;
      });
  }, []);
}
