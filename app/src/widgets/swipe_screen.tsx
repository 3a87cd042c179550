import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

export const SwipeDirection = { leftToRight: 'leftToRight', rightToLeft: 'rightToLeft' } as const;
export type SwipeDirection = (typeof SwipeDirection)[keyof typeof SwipeDirection];

/** How close to an edge a drag must be to count. */
export const swipeEdgeWidth = 150;
/** After a signal, further drags are ignored this long. */
export const swipeLockMs = 500;
// Movement before a drag counts as horizontal (a vertical one is left to scrolling).
const dragSlop = 18;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  isHorizontal: boolean;
}

/**
 * Turns a horizontal drag near a screen edge into one day change: moving right within 150
 * of the left edge signals `rightToLeft`, moving left within 150 of the right edge
 * `leftToRight`; then it stays locked for 500 ms.
 */
export function SwipeScreen({
  onSwipe,
  systemEdgeGuard = 0,
  children,
}: {
  readonly onSwipe: (direction: SwipeDirection) => void;
  /** Drags that start this close to a screen edge belong to the browser's own back gesture. */
  readonly systemEdgeGuard?: number;
  readonly children: ReactNode;
}): ReactElement {
  const [isLocked, setIsLocked] = useState(false);
  const lockedRef = useRef(false);
  const drag = useRef<Drag | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const signal = (direction: SwipeDirection): void => {
    if (lockedRef.current) return;
    onSwipe(direction);
    lockedRef.current = true;
    setIsLocked(true);
    timer.current = setTimeout(() => {
      lockedRef.current = false;
      setIsLocked(false);
    }, swipeLockMs);
  };

  return (
    <div
      data-swipe-locked={isLocked}
      style={{ touchAction: 'pan-y', minHeight: '100%' }}
      onPointerDown={(event) => {
        if (event.clientX < systemEdgeGuard || event.clientX > window.innerWidth - systemEdgeGuard) {
          drag.current = undefined;
          return;
        }
        drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, lastX: event.clientX, isHorizontal: false };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        if (!current.isHorizontal) {
          const totalX = Math.abs(event.clientX - current.startX);
          const totalY = Math.abs(event.clientY - current.startY);
          if (totalY > dragSlop && totalY > totalX) {
            drag.current = undefined;
            return;
          }
          if (totalX <= dragSlop) return;
          current.isHorizontal = true;
        }
        const dx = event.clientX - current.lastX;
        current.lastX = event.clientX;
        const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
        if (x < swipeEdgeWidth && dx > 0) signal(SwipeDirection.rightToLeft);
        else if (x > window.innerWidth - swipeEdgeWidth && dx < 0) signal(SwipeDirection.leftToRight);
      }}
      onPointerUp={() => (drag.current = undefined)}
      onPointerCancel={() => (drag.current = undefined)}
    >
      {children}
    </div>
  );
}
