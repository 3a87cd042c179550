import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { platformFontFamily } from '../support_files/app_style.ts';
import type { RulerPickerController } from './ruler_picker_controller.ts';
import type { RulerRange } from './ruler_range.ts';
import { RulerScale, rulerMarkSpacing } from './ruler_scale.ts';
import { Curves, animateScroll } from './scroll_animation.ts';
import { AppTheme } from '../support_files/app_theme.ts';

/** The snap to the nearest mark takes this long. */
export const rulerSnapMs = 50;
// Without a `scrollend` event a scroll counts as ended after this quiet time.
const scrollEndQuietMs = 120;
// Marks this far outside the visible part are still drawn, so labels can spill in.
const drawMargin = 60;

interface ScaleLineStyle {
  readonly width: number;
  readonly height: number;
}
const markColor = AppTheme.rulerMark;
const scaleLineStyles: Readonly<Record<'long' | 'medium' | 'short', ScaleLineStyle>> = {
  long: { width: 1.5, height: 40 },
  medium: { width: 1, height: 35 },
  short: { width: 1, height: 25 },
};

function lineStyleOf(index: number): ScaleLineStyle {
  const step = index % 10;
  return step === 0 ? scaleLineStyles.long : step === 5 ? scaleLineStyles.medium : scaleLineStyles.short;
}

function rangesKey(ranges: readonly RulerRange[]): string {
  return ranges.map((range) => `${range.begin}:${range.end}`).join('|');
}

/** Decimal places of a mark's value (1 for a scale of 0.1), so the value is announced without binary noise. */
function fractionDigits(ranges: readonly RulerRange[]): number {
  return Math.max(0, ...ranges.map((range) => (String(range.scale).split('.')[1] ?? '').length));
}

/** Marks moved by each key: one, ten, or to either end. */
const keySteps: Readonly<Record<string, number | 'first' | 'last'>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
  Home: 'first',
  End: 'last',
};

/**
 * A horizontal ruler under a fixed pointer. Dragging it reports the value under the
 * pointer; when a scroll ends it snaps to the nearest mark; setting the controller's
 * value jumps there and snaps. Arrow keys move it by one mark, Page Up and Page Down by
 * ten, Home and End to its ends.
 */
export function RulerPicker({
  controller,
  ranges,
  width,
  label,
  onBuildRulerScaleText,
  onValueChanged,
}: {
  readonly controller: RulerPickerController;
  readonly ranges: readonly RulerRange[];
  readonly width: number;
  /** The ruler's name for assistive technology. */
  readonly label: string;
  readonly onBuildRulerScaleText: (index: number, value: number) => string;
  readonly onValueChanged: (value: number) => void;
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const key = rangesKey(ranges);
  const [itemCount, setItemCount] = useState(() => RulerScale.itemCount(ranges));
  const countedKey = useRef(key);
  const isSnapped = useRef(false);
  // A finger or button on the ruler: its scroll has not ended, however still it is.
  const isHeld = useRef(false);
  const stopAnimation = useRef<(() => void) | undefined>(undefined);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ ranges, onValueChanged });
  useLayoutEffect(() => {
    latest.current = { ranges, onValueChanged };
  });

  const padding = (width - rulerMarkSpacing) / 2;

  const report = (at: number): void => {
    latest.current.onValueChanged(RulerScale.valueAtOffset(latest.current.ranges, at));
  };

  const snap = (): void => {
    clearTimeout(snapTimer.current);
    // After the current event has been handled.
    snapTimer.current = setTimeout(() => {
      const element = scroller.current;
      if (!element) return;
      stopAnimation.current?.();
      stopAnimation.current = animateScroll(element, 'horizontal', RulerScale.snapTarget(element.scrollLeft), rulerSnapMs, Curves.bounceInOut, () => {
        stopAnimation.current = undefined;
      });
    }, 0);
  };

  const scrollEnded = (): void => {
    clearTimeout(quietTimer.current);
    if (isHeld.current || isSnapped.current || stopAnimation.current) return;
    isSnapped.current = true;
    snap();
  };

  const released = (): void => {
    isHeld.current = false;
    clearTimeout(quietTimer.current);
    quietTimer.current = setTimeout(scrollEnded, scrollEndQuietMs);
  };

  const moveByKey = (marks: number | 'first' | 'last'): void => {
    const element = scroller.current;
    if (!element) return;
    const lastOffset = (itemCount - 1) * rulerMarkSpacing;
    const from = RulerScale.snapTarget(element.scrollLeft);
    const target = marks === 'first' ? 0 : marks === 'last' ? lastOffset : Math.min(lastOffset, Math.max(0, from + marks * rulerMarkSpacing));
    stopAnimation.current?.();
    stopAnimation.current = undefined;
    // Keys move from mark to mark: nothing is left to snap.
    isSnapped.current = true;
    element.scrollLeft = target;
    element.dispatchEvent(new Event('scroll'));
  };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollLeft = Math.max(0, RulerScale.offsetOf(latest.current.ranges, controller.value));
    setOffset(element.scrollLeft);
    // Starting position only: later values come through the controller's listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      controller.addListener((value) => {
        const element = scroller.current;
        if (!element) return;
        stopAnimation.current?.();
        stopAnimation.current = undefined;
        element.scrollLeft = Math.max(0, RulerScale.offsetOf(latest.current.ranges, value));
        element.dispatchEvent(new Event('scroll'));
        isSnapped.current = true;
        snap();
      }),
    [controller],
  );

  // Other begins or ends: recount the marks on the next turn and report where the ruler stands.
  useEffect(() => {
    if (countedKey.current === key) return undefined;
    const timer = setTimeout(() => {
      countedKey.current = key;
      setItemCount(RulerScale.itemCount(latest.current.ranges));
      report(scroller.current?.scrollLeft ?? 0);
    }, 0);
    return () => clearTimeout(timer);
  }, [key]);

  useEffect(
    () => () => {
      stopAnimation.current?.();
      clearTimeout(quietTimer.current);
      clearTimeout(snapTimer.current);
    },
    [],
  );

  const first = Math.max(0, Math.floor((offset - padding - drawMargin) / rulerMarkSpacing));
  const last = Math.min(itemCount - 1, Math.ceil((offset + width - padding + drawMargin) / rulerMarkSpacing));
  const marks: ReactElement[] = [];
  for (let index = first; index <= last; index += 1) {
    const line = lineStyleOf(index);
    const left = padding + index * rulerMarkSpacing;
    marks.push(
      <div
        key={index}
        style={{
          position: 'absolute',
          top: 0,
          left: left + (rulerMarkSpacing - line.width) / 2,
          width: line.width,
          height: line.height,
          background: markColor,
        }}
      />,
    );
    if (index % 10 === 0) {
      marks.push(
        <div
          key={`label-${index}`}
          data-testid="ruler-label"
          style={{
            position: 'absolute',
            bottom: 5,
            left: left + rulerMarkSpacing / 2 - 50,
            width: 100,
            textAlign: 'center',
            fontFamily: platformFontFamily,
            fontSize: 14,
            color: AppTheme.rulerLabel,
          }}
        >
          {onBuildRulerScaleText(index, RulerScale.valueAt(ranges, index))}
        </div>,
      );
    }
  }

  const pointerBlue = AppColors.color(AppColorsEnum.waterTrackerBlue);
  const digits = fractionDigits(ranges);
  const half = 7.5;
  return (
    <div style={{ position: 'relative', width, height: 100 }}>
      <div
        ref={scroller}
        data-testid="ruler-scroll"
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-orientation="horizontal"
        aria-valuemin={ranges[0]?.begin}
        aria-valuemax={ranges.at(-1)?.end}
        aria-valuenow={Number(RulerScale.valueAtOffset(ranges, offset).toFixed(digits))}
        className="kit-hidden-scrollbar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 90,
          overflowX: 'auto',
          overflowY: 'hidden',
          background: 'transparent',
          touchAction: 'pan-x',
        }}
        onKeyDown={(event) => {
          const marks = keySteps[event.key];
          if (marks === undefined) return;
          event.preventDefault();
          moveByKey(marks);
        }}
        onPointerDown={() => {
          // A finger on the ruler closes the keyboard and allows the next snap.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          stopAnimation.current?.();
          stopAnimation.current = undefined;
          isSnapped.current = false;
          isHeld.current = true;
        }}
        onTouchStart={() => {
          isHeld.current = true;
        }}
        onTouchEnd={released}
        onTouchCancel={released}
        onScrollEnd={() => {
          if (!isHeld.current) scrollEnded();
        }}
        onScroll={(event) => {
          const at = event.currentTarget.scrollLeft;
          setOffset(at);
          report(at);
          clearTimeout(quietTimer.current);
          quietTimer.current = setTimeout(scrollEnded, scrollEndQuietMs);
        }}
        onPointerUp={(event) => {
          // A touch's release comes as a touch end (the browser takes over its pan).
          if (event.pointerType !== 'touch') released();
        }}
      >
        <div style={{ position: 'relative', width: padding * 2 + itemCount * rulerMarkSpacing, height: '100%' }}>{marks}</div>
      </div>
      <div aria-hidden="true" style={{ position: 'absolute', top: 0, left: (width - 20) / 2, width: 20, height: 55, pointerEvents: 'none' }}>
        <div style={{ position: 'absolute', left: 8.5, top: 0, width: 3, height: 55, background: pointerBlue }} />
        <svg width={15} height={15} style={{ position: 'absolute', left: 2.5, top: 0 }}>
          <polygon points={`0,0 15,0 ${half},${Math.tan(Math.PI / 3) * half}`} fill={pointerBlue} />
        </svg>
      </div>
    </div>
  );
}
