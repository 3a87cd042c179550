import { useContext } from 'react';
import { NavigatorContext } from './navigator_context.ts';
import type { NavigatorController } from './navigator_controller.ts';

/** The route stack the caller is drawn in; none above is a fault. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this element');
  return navigator;
}
