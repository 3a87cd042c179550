import { Suspense, lazy, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { NavigatorController, type NamedRouteBuilder, type RouteEntry } from './navigator_controller.ts';
import { OverlayController } from './overlay_controller.ts';
import { NavigatorContext, OverlayContext, RouteContext, type RouteScope } from './navigator_context.ts';
import { PageRouteView } from './page_route_view.tsx';
import { DialogRouteView } from './dialog_route_view.tsx';
import './navigator.css';

// The sheet library loads with the first sheet, not with the app's start.
const BottomSheetRouteView = lazy(async () => ({ default: (await import('./bottom_sheet_route_view.tsx')).BottomSheetRouteView }));

export interface NavigatorProps {
  /** The first route; it is never popped. */
  readonly home: ReactNode;
  /** Routes that `pushNamed` opens by name. */
  readonly routes?: Readonly<Record<string, NamedRouteBuilder>>;
  /** Mirror the stack in the browser's history so that the back button pops (default true). */
  readonly useBrowserHistory?: boolean;
  /** Receives the controller once made (for the app shell and tests). */
  readonly onController?: (controller: NavigatorController) => void;
}

/** The app's route stack with its overlay layer, filling the box it is placed in. */
export function Navigator({ home, routes, useBrowserHistory = true, onController }: NavigatorProps): ReactElement {
  const [controller] = useState(() => new NavigatorController(home, routes));
  const [overlay] = useState(() => new OverlayController());
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const overlayItems = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);

  useLayoutEffect(() => {
    controller.replaceHome(home);
  }, [controller, home]);

  useEffect(() => {
    onController?.(controller);
  }, [controller, onController]);

  useEffect(() => {
    if (!useBrowserHistory) return undefined;
    controller.attachHistory(window);
    return () => controller.detachHistory();
  }, [controller, useBrowserHistory]);

  const topId = entries.filter((entry) => !entry.isExiting).at(-1)?.id;
  // A route that is closing takes no more taps, and neither does the one it uncovers until it
  // has gone: a second tap on a closing button then lands on nothing instead of the screen beneath.
  const isSettling = entries.some((entry) => entry.isExiting && topId !== undefined && entry.id > topId);

  return (
    <NavigatorContext.Provider value={controller}>
      <OverlayContext.Provider value={overlay}>
        <div className="nav-stack">
          {entries.map((entry) => (
            <RouteView key={entry.id} entry={entry} isCurrent={entry.id === topId} isTappable={entry.id === topId && !isSettling} controller={controller} />
          ))}
          {overlayItems.map((item) => (
            <div key={item.id} className="nav-overlay-entry">
              {item.content}
            </div>
          ))}
        </div>
      </OverlayContext.Provider>
    </NavigatorContext.Provider>
  );
}

function RouteView({
  entry,
  isCurrent,
  isTappable,
  controller,
}: {
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
  readonly isTappable: boolean;
  readonly controller: NavigatorController;
}): ReactElement {
  const scope = useMemo<RouteScope>(
    () => ({ route: entry, isCurrent, titleId: `route-${entry.id}-title`, close: (result?: unknown) => controller.close(entry.id, result) }),
    [entry, isCurrent, controller],
  );
  const onExited = (): void => controller.finishExit(entry.id);
  let view: ReactElement;
  switch (entry.kind) {
    case 'dialog':
      view = <DialogRouteView entry={entry} isCurrent={isCurrent} isTappable={isTappable} onDismiss={() => scope.close()} onExited={onExited} />;
      break;
    case 'bottomSheet':
      view = (
        <Suspense fallback={null}>
          <BottomSheetRouteView entry={entry} isCurrent={isCurrent} isTappable={isTappable} onDismiss={() => scope.close()} onExited={onExited} />
        </Suspense>
      );
      break;
    default:
      view = <PageRouteView entry={entry} isCurrent={isCurrent} isTappable={isTappable} isFirst={entry.id === controller.routes[0]?.id} onExited={onExited} />;
  }
  return <RouteContext.Provider value={scope}>{view}</RouteContext.Provider>;
}
