import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';

/** Share of the row's width a swipe must pass to delete it. */
export const swipeDeleteThreshold = 0.4;
/** A quick flick deletes from a shorter swipe, in pixels per millisecond. */
export const swipeDeleteFlingVelocity = 0.7;
const dragSlop = 8;
const slideOutMs = 200;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  isHorizontal: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * A row that the person swipes from the end towards the start to delete it, over a red
 * background with a white delete icon. A swipe past the threshold (or a quick flick)
 * slides the row out and calls `onDelete`; a shorter one springs back. Disabled rows do
 * not move.
 */
export function SwipeToDeleteRow({
  isEnabled = true,
  onDelete,
  children,
}: {
  readonly isEnabled?: boolean;
  readonly onDelete: () => void;
  readonly children: ReactNode;
}): ReactElement | null {
  const l10n = useAppLocalizations();
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'dragging' | 'settling' | 'leaving' | 'gone'>('idle');
  const drag = useRef<Drag | undefined>(undefined);
  const row = useRef<HTMLDivElement>(null);
  const onDeleteRef = useRef(onDelete);
  useLayoutEffect(() => {
    onDeleteRef.current = onDelete;
  });

  useEffect(() => {
    if (phase !== 'leaving') return undefined;
    const timer = setTimeout(() => {
      setPhase('gone');
      onDeleteRef.current();
    }, slideOutMs);
    return () => clearTimeout(timer);
  }, [phase]);

  if (phase === 'gone') return null;

  const width = (): number => row.current?.getBoundingClientRect().width || 1;

  const finish = (): void => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.isHorizontal) return;
    const isPastThreshold = -offset >= width() * swipeDeleteThreshold;
    const isFling = current.velocity <= -swipeDeleteFlingVelocity;
    if (isPastThreshold || isFling) {
      setOffset(-width());
      setPhase('leaving');
    } else {
      setOffset(0);
      setPhase('settling');
    }
  };

  return (
    <div ref={row} style={{ position: 'relative', overflow: 'hidden' }} data-testid="swipe-row">
      {offset < 0 && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            paddingRight: 20,
            background: AppColors.color(AppColorsEnum.mainRed),
          }}
        >
          <DeleteIcon />
        </div>
      )}
      <div
        style={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: phase === 'dragging' ? 'none' : `transform ${slideOutMs}ms ease-out`,
          touchAction: isEnabled ? 'pan-y' : undefined,
        }}
        onPointerDown={(event) => {
          if (!isEnabled || phase === 'leaving') return;
          drag.current = {
            pointerId: event.pointerId,
            startX: event.clientX,
            startY: event.clientY,
            isHorizontal: false,
            lastX: event.clientX,
            lastTime: event.timeStamp,
            velocity: 0,
          };
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (!current || current.pointerId !== event.pointerId) return;
          const dx = event.clientX - current.startX;
          if (!current.isHorizontal) {
            const dy = Math.abs(event.clientY - current.startY);
            if (dy > dragSlop && dy > Math.abs(dx)) {
              drag.current = undefined;
              return;
            }
            if (Math.abs(dx) <= dragSlop) return;
            current.isHorizontal = true;
            event.currentTarget.setPointerCapture(event.pointerId);
            setPhase('dragging');
          }
          const elapsed = event.timeStamp - current.lastTime;
          if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
          current.lastX = event.clientX;
          current.lastTime = event.timeStamp;
          // Only end towards start: the row never moves the other way.
          setOffset(Math.min(0, dx));
        }}
        onPointerUp={finish}
        onPointerCancel={() => {
          drag.current = undefined;
          setOffset(0);
          setPhase('settling');
        }}
        onClickCapture={(event) => {
          // The tap that ends a swipe is no tap on the row.
          if (phase === 'dragging' || phase === 'leaving') event.stopPropagation();
        }}
      >
        {children}
      </div>
      {isEnabled && (
        // Swiping needs a finger; assistive technology gets the same action as a button.
        <button type="button" className="nav-visually-hidden" onClick={() => setPhase('leaving')}>
          {l10n.deleteButtonTooltip}
        </button>
      )}
    </div>
  );
}

function DeleteIcon(): ReactElement {
  return (
    <svg width={35} height={35} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={AppColors.color(AppColorsEnum.whiteColor)} d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}
