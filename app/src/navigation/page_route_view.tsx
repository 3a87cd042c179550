/*
 * Draws one route as a section whose classes choose its animation, and reports the end of that
 * animation as entered or exited, by the entry's state at that moment.
 */
import { Suspense, type ReactElement } from 'react';
import type { RouteViewProps } from './navigator_controller.ts';

/** A full-screen page: slides in from the right, or from the bottom as a full-screen dialog. */
export function PageRouteView({
  entry,
  isCurrent,
  isTappable,
  isFirst,
  onEntered,
  onExited,
}: RouteViewProps & { readonly isFirst: boolean; readonly onEntered: () => void }): ReactElement {
  const motion = entry.kind === 'fullscreenDialog' ? 'nav-page--up' : 'nav-page--side';
  // Exit is tested before the first-page case, so a first page that leaves still gets the exit
  // class.
  const phase = entry.isExiting ? 'nav-page--exit' : isFirst ? '' : 'nav-page--enter';
  return (
    <section
      className={`nav-route nav-page ${motion} ${phase}`}
      data-route-name={entry.name}
      aria-hidden={isCurrent ? undefined : true}
      inert={!isTappable}
      onAnimationEnd={(event) => {
        // Animation ends bubble up from children; without this check an animation inside the page
        // would count as the page's own entry or exit.
        if (event.target !== event.currentTarget) return;
        if (entry.isExiting) onExited();
        else onEntered();
      }}
    >
      <Suspense fallback={null}>{entry.element}</Suspense>
    </section>
  );
}
