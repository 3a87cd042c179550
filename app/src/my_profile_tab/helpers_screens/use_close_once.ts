import { useRef } from 'react';
import { useRoute } from '../../navigation/use_route.ts';

/**
 * Closes the editor's route with its answer once; while it is closing, further taps do nothing,
 * so a second tap never acts on the page beneath. `isClosing` tells the page's actions to stop.
 */
export function useCloseOnce(): { readonly close: (result?: unknown) => void; readonly isClosing: () => boolean } {
  const route = useRoute();
  const isClosed = useRef(false);
  return {
    close: (result) => {
      if (isClosed.current) return;
      isClosed.current = true;
      route.close(result);
    },
    isClosing: () => isClosed.current || route.route.isExiting,
  };
}
