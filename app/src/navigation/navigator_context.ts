import { createContext } from 'react';
import type { NavigatorController, RouteEntry } from './navigator_controller.ts';
import type { OverlayController } from './overlay_controller.ts';
import type { RouteCover } from './route_cover.ts';

export const NavigatorContext = createContext<NavigatorController | undefined>(undefined);
NavigatorContext.displayName = 'Navigator';

export const OverlayContext = createContext<OverlayController | undefined>(undefined);
OverlayContext.displayName = 'Overlay';

/** The route an element is drawn in, and whether it is the top one. */
export interface RouteScope {
  readonly route: RouteEntry;
  readonly isCurrent: boolean;
  /** The id a dialog's title takes, so that the dialog is announced by it. */
  readonly titleId: string;
  /** Closes this route (wherever it stands) with the result. */
  close(result?: unknown): void;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);
RouteContext.displayName = 'Route';

export const CoverContext = createContext<RouteCover | undefined>(undefined);
CoverContext.displayName = 'RouteCover';
