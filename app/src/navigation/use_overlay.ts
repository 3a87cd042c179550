import { useContext } from 'react';
import { OverlayContext } from './navigator_context.ts';
import type { OverlayController } from './overlay_controller.ts';

/** The overlay layer above the caller's route stack; none above is a fault. */
export function useOverlay(): OverlayController {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('No Navigator (and so no overlay) above this element');
  return overlay;
}
