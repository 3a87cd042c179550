import { useContext } from 'react';
import { CoverContext } from './navigator_context.ts';
import type { RouteCover } from './route_cover.ts';

/** The cover of the route the caller is drawn in; none outside a navigator. */
export function useRouteCover(): RouteCover | undefined {
  return useContext(CoverContext);
}
