/*
 * Draws a dialog route and reports two moments to its owner: the wish to close and the end of the
 * closing animation. Closing takes two steps, since `onDismiss` only asks for it; the route stays
 * drawn while `isExiting` is set, until `onExited` is called.
 */
import { Suspense, useEffect, useRef, type ReactElement } from 'react';
import type { RouteViewProps } from './navigator_controller.ts';

/** A modal dialog centred over a dimmed barrier. */
export function DialogRouteView({ entry, isCurrent, isTappable, onDismiss, onExited }: RouteViewProps & { readonly onDismiss: () => void }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus moves into the box when the dialog becomes the top route, also when a route above it
    // has closed. Key presses then start inside the dialog, where the Escape handler can hear
    // them.
    if (isCurrent && !entry.isExiting) box.current?.focus({ preventScroll: true });
  }, [isCurrent, entry.isExiting]);
  const dismiss = (): void => {
    // Shared by Escape and the barrier. A covered dialog ignores both, so one key press cannot
    // close a route beneath the top one.
    if (entry.isDismissible && isCurrent) onDismiss();
  };
  // The inset applies to both sides, hence the doubling: 24 gives a maximum width of `calc(100% -
  // 48px)`.
  return (
    <div
      className={`nav-route nav-dialog ${entry.isExiting ? 'nav-dialog--exit' : ''}`}
      data-route-name={entry.name}
      aria-hidden={isCurrent ? undefined : true}
      inert={!isTappable}
      onKeyDown={(event) => {
        if (event.key === 'Escape') dismiss();
      }}
    >
      <div className="nav-barrier" data-testid="dialog-barrier" onClick={dismiss} />
      <div
        ref={box}
        className="nav-dialog-box"
        role="dialog"
        aria-modal="true"
        aria-labelledby={`route-${entry.id}-title`}
        tabIndex={-1}
        onAnimationEnd={(event) => {
          // Animation events bubble, so an animation inside the content would otherwise end the
          // exit early. The check on `isExiting` leaves out the opening animation, which ends on
          // the same element.
          if (entry.isExiting && event.target === event.currentTarget) onExited();
        }}
        style={entry.insetPadding === undefined ? undefined : { maxWidth: `calc(100% - ${2 * entry.insetPadding}px)` }}
      >
        <Suspense fallback={null}>{entry.element}</Suspense>
      </div>
    </div>
  );
}
