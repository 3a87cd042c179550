import { Suspense, type ReactElement } from 'react';
import { Drawer } from 'vaul';
import type { RouteViewProps } from './navigator_controller.ts';

/**
 * A modal bottom sheet as tall as its content, rounded 20 at the top. A tap on the dimmed
 * area above it or a drag down closes it with no result. The sheet is non-modal to the
 * drawer library: the route stack itself decides what is covered, so a dialog opened from
 * the sheet does not count as a tap outside it.
 */
export function BottomSheetRouteView({ entry, isCurrent, isTappable, onDismiss, onExited }: RouteViewProps & { readonly onDismiss: () => void }): ReactElement {
  const isOpen = !entry.isExiting;
  return (
    <div className="nav-route nav-sheet-route" data-route-name={entry.name} aria-hidden={isCurrent ? undefined : true} inert={!isTappable}>
      <div
        className={`nav-barrier nav-sheet-barrier ${isOpen ? '' : 'nav-sheet-barrier--exit'}`}
        data-testid="sheet-barrier"
        onClick={() => {
          if (entry.isDismissible && isCurrent) onDismiss();
        }}
      />
      <Drawer.Root
        open={isOpen}
        modal={false}
        dismissible={entry.isDismissible}
        noBodyStyles
        disablePreventScroll
        onOpenChange={(open) => {
          if (!open && isOpen) onDismiss();
        }}
        onAnimationEnd={(open) => {
          if (!open) onExited();
        }}
      >
        <Drawer.Content
          className="nav-sheet"
          aria-describedby={undefined}
          onEscapeKeyDown={(event) => {
            if (!isCurrent) event.preventDefault();
          }}
        >
          <Drawer.Title className="nav-visually-hidden">{entry.label ?? entry.name ?? ''}</Drawer.Title>
          <Suspense fallback={null}>{entry.element}</Suspense>
        </Drawer.Content>
      </Drawer.Root>
    </div>
  );
}
