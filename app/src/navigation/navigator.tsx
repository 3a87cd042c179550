import { Suspense, lazy, useCallback, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { NavigatorController, type NamedRouteBuilder, type RouteEntry } from './navigator_controller.ts';
import { OverlayController } from './overlay_controller.ts';
import { CoverContext, NavigatorContext, OverlayContext, RouteContext, type RouteScope } from './navigator_context.ts';
import { RouteCover } from './route_cover.ts';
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

  // Pages whose opening animation has ended, and closed routes whose closing one has.
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const [gone, setGone] = useState<ReadonlySet<number>>(() => new Set());
  const onEntered = useCallback((id: number) => setEntered((ids) => withId(ids, id, controller)), [controller]);
  const onPageExited = useCallback(
    (id: number) => {
      setGone((ids) => withId(ids, id, controller));
      // Taking the closed page out of the document waits until the phone has nothing else to do.
      controller.finishExitWhenIdle(id);
    },
    [controller],
  );

  const topId = entries.filter((entry) => !entry.isExiting).at(-1)?.id;
  // A route that is closing takes no more taps, and neither does the one it uncovers until it
  // has gone: a second tap on a closing button then lands on nothing instead of the screen beneath.
  const isSettling = entries.some((entry) => entry.isExiting && !gone.has(entry.id) && topId !== undefined && entry.id > topId);
  // Only a full-screen page that has finished opening hides what lies under it; a dialog or a sheet does not.
  const coveredBelow = coverLimit(entries, entered);

  return (
    <NavigatorContext.Provider value={controller}>
      <OverlayContext.Provider value={overlay}>
        <div className="nav-stack">
          {entries.map((entry) => (
            <RouteView
              key={entry.id}
              entry={entry}
              isCurrent={entry.id === topId}
              isTappable={entry.id === topId && !isSettling}
              isCovered={entry.id < coveredBelow}
              controller={controller}
              onEntered={onEntered}
              onPageExited={onPageExited}
            />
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

/** The set with the id added, keeping only ids of routes still drawn. */
function withId(ids: ReadonlySet<number>, id: number, controller: NavigatorController): ReadonlySet<number> {
  const drawn = new Set(controller.getSnapshot().map((entry) => entry.id));
  return new Set([...ids, id].filter((kept) => drawn.has(kept)));
}

/** Routes with a smaller id than this lie under an opened full-screen page. */
function coverLimit(entries: readonly RouteEntry[], entered: ReadonlySet<number>): number {
  const covering = entries.filter((entry) => !entry.isExiting && entry.kind !== 'dialog' && entry.kind !== 'bottomSheet' && entered.has(entry.id));
  return covering.at(-1)?.id ?? 0;
}

function RouteView({
  entry,
  isCurrent,
  isTappable,
  isCovered,
  controller,
  onEntered,
  onPageExited,
}: {
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
  readonly isTappable: boolean;
  readonly isCovered: boolean;
  readonly controller: NavigatorController;
  readonly onEntered: (id: number) => void;
  readonly onPageExited: (id: number) => void;
}): ReactElement {
  const scope = useMemo<RouteScope>(
    () => ({ route: entry, isCurrent, titleId: `route-${entry.id}-title`, close: (result?: unknown) => controller.close(entry.id, result) }),
    [entry, isCurrent, controller],
  );
  const [cover] = useState(() => new RouteCover());
  // Before the paint, so an uncovered page shows its latest state in the frame it is first seen.
  useLayoutEffect(() => cover.setCovered(isCovered), [cover, isCovered]);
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
      view = (
        <PageRouteView
          entry={entry}
          isCurrent={isCurrent}
          isTappable={isTappable}
          isFirst={entry.id === controller.routes[0]?.id}
          onEntered={() => onEntered(entry.id)}
          onExited={() => onPageExited(entry.id)}
        />
      );
  }
  return (
    <RouteContext.Provider value={scope}>
      <CoverContext.Provider value={cover}>{view}</CoverContext.Provider>
    </RouteContext.Provider>
  );
}
