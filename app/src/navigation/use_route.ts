import { useContext } from 'react';
import { RouteContext, type RouteScope } from './navigator_context.ts';

/** The route the caller is drawn in; none above is a fault. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('This element is not inside a route');
  return scope;
}
