import { useEffect, useId, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactElement } from 'react';
import { NumberPickerLayout } from './number_picker_layout.ts';
import { Curves, animateScroll, scrollOffsetOf, setScrollOffset, type ScrollAxis } from '../scroll_animation.ts';

/** The wheel re-centres this long after its last movement… */
export const numberPickerSettleDelayMs = 100;
/** …in an animation of this length. */
export const numberPickerSettleMs = 300;
// A drag whose finger rested this long before lifting ended with no speed.
const restingFingerMs = 50;
// Closer than this to its place the wheel counts as centred (browsers round offsets to device pixels).
const centredTolerance = 0.5;

/**
 * A wheel of whole numbers from `minValue` to `maxValue` in steps, `itemCount` items
 * visible, the middle one chosen and highlighted. It keeps no value of its own: each
 * change of the middle value goes to `onChanged`, and the owner passes the value back.
 * An endless wheel comes round to its first value after the last, as a clock does.
 * Arrow keys along the wheel step it; Home and End go to its first and last values.
 */
export function NumberPicker({
  minValue,
  maxValue,
  value,
  onChanged,
  itemCount = 3,
  step = 1,
  itemHeight = 50,
  itemWidth = 100,
  axis = 'vertical',
  textStyle,
  selectedTextStyle,
  zeroPad = false,
  isEndless = false,
  label,
}: {
  readonly minValue: number;
  readonly maxValue: number;
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly itemCount?: number;
  readonly step?: number;
  readonly itemHeight?: number;
  readonly itemWidth?: number;
  readonly axis?: ScrollAxis;
  readonly textStyle?: CSSProperties;
  readonly selectedTextStyle?: CSSProperties;
  /** Two digits at least (05), as a clock shows minutes. */
  readonly zeroPad?: boolean;
  readonly isEndless?: boolean;
  /** The wheel's name for assistive technology. */
  readonly label: string;
}): ReactElement {
  const isHorizontal = axis === 'horizontal';
  const itemExtent = isHorizontal ? itemWidth : itemHeight;
  const layout = useMemo(
    () => new NumberPickerLayout(minValue, maxValue, step, itemCount, itemExtent, isEndless),
    [minValue, maxValue, step, itemCount, itemExtent, isEndless],
  );
  const idPrefix = useId();
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef({ value, onChanged, layout });
  useLayoutEffect(() => {
    latest.current = { value, onChanged, layout };
  });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopAnimation = useRef<(() => void) | undefined>(undefined);
  const isHeld = useRef(false);
  const lastScrollTime = useRef(0);
  const shownValue = useRef(value);

  const recentre = (): void => {
    const element = scroller.current;
    if (!element?.isConnected || isHeld.current || stopAnimation.current) return;
    const wheel = latest.current.layout;
    const target = wheel.offsetOf(latest.current.value, scrollOffsetOf(element, axis));
    // An endless wheel at rest goes back to its middle copy, which looks the same.
    const keepToMiddle = (): void => {
      const middle = wheel.inMiddleCopy(target);
      if (middle !== target) setScrollOffset(element, axis, middle);
    };
    // Centred already: animating again would only start the next settling.
    if (Math.abs(scrollOffsetOf(element, axis) - target) < centredTolerance) {
      keepToMiddle();
      return;
    }
    stopAnimation.current = animateScroll(element, axis, target, numberPickerSettleMs, Curves.easeOutCubic, () => {
      stopAnimation.current = undefined;
      keepToMiddle();
    });
  };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) setScrollOffset(element, axis, layout.offsetOf(latest.current.value));
    // The start offset only; later values re-centre through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A value set by the owner (not the one the wheel just reported) re-centres the wheel.
  useEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    stopAnimation.current?.();
    stopAnimation.current = undefined;
    recentre();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      stopAnimation.current?.();
    },
    [],
  );

  const release = (): void => {
    isHeld.current = false;
    // A finger that rested before lifting ends the scroll with no speed: settle at once.
    if (performanceNow() - lastScrollTime.current >= restingFingerMs) setTimeout(recentre, 0);
  };

  const optionId = (itemValue: number): string => `${idPrefix}-${itemValue}`;
  const items: ReactElement[] = [];
  for (let index = 0; index < layout.listItemCount; index += 1) {
    const itemValue = layout.valueOfItem(index);
    const isSelected = itemValue === value;
    // Each value is one option; spacers and an endless wheel's further copies are decoration.
    const isOption = itemValue !== undefined && layout.isInMiddleCopy(index);
    items.push(
      <div
        key={index}
        id={isOption ? optionId(itemValue) : undefined}
        role={isOption ? 'option' : 'presentation'}
        aria-selected={isOption ? isSelected : undefined}
        aria-hidden={isOption ? undefined : true}
        style={{
          flex: 'none',
          width: isHorizontal ? itemExtent : itemWidth,
          height: isHorizontal ? itemHeight : itemExtent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {itemValue !== undefined && (
          <span style={isSelected ? selectedTextStyle : textStyle}>{zeroPad ? String(itemValue).padStart(2, '0') : String(itemValue)}</span>
        )}
      </div>,
    );
  }

  const size = { width: isHorizontal ? itemCount * itemExtent : itemWidth, height: isHorizontal ? itemHeight : itemCount * itemExtent };
  return (
    <div style={{ position: 'relative', ...size }}>
      <div
        ref={scroller}
        role="listbox"
        aria-label={label}
        aria-orientation={axis}
        aria-activedescendant={optionId(value)}
        data-testid="number-picker-scroll"
        tabIndex={0}
        onKeyDown={(event) => {
          // Keys step the wheel for people who do not drag it: arrows along it by one, Home and End to its ends.
          const forward = isHorizontal ? 'ArrowRight' : 'ArrowDown';
          const back = isHorizontal ? 'ArrowLeft' : 'ArrowUp';
          const last = minValue + (layout.valueCount - 1) * step;
          let next: number;
          if (event.key === 'Home') next = minValue;
          else if (event.key === 'End') next = last;
          else if (event.key === forward || event.key === back) {
            const stepped = value + (event.key === forward ? step : -step);
            next = isEndless ? (stepped > last ? minValue : stepped < minValue ? last : stepped) : Math.min(last, Math.max(minValue, stepped));
          } else return;
          event.preventDefault();
          if (next !== value) onChanged(next);
        }}
        className="kit-hidden-scrollbar"
        style={{
          ...size,
          display: 'flex',
          flexDirection: isHorizontal ? 'row' : 'column',
          overflowX: isHorizontal ? 'auto' : 'hidden',
          overflowY: isHorizontal ? 'hidden' : 'auto',
          touchAction: isHorizontal ? 'pan-x' : 'pan-y',
        }}
        onScroll={(event) => {
          lastScrollTime.current = performanceNow();
          const middle = latest.current.layout.middleValueAt(scrollOffsetOf(event.currentTarget, axis));
          // The wheel's own re-centring passes other values on its way; they are not choices.
          if (!stopAnimation.current && middle !== latest.current.value) {
            shownValue.current = middle;
            latest.current.onChanged(middle);
          }
          clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(recentre, numberPickerSettleDelayMs);
        }}
        onPointerDown={() => {
          isHeld.current = true;
          stopAnimation.current?.();
          stopAnimation.current = undefined;
        }}
        onPointerUp={(event) => {
          if (event.pointerType !== 'touch') release();
        }}
        onTouchStart={() => {
          isHeld.current = true;
        }}
        onTouchEnd={release}
        onTouchCancel={release}
      >
        {items}
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          pointerEvents: 'none',
          ...(isHorizontal
            ? { top: 0, bottom: 0, left: layout.extraItems * itemExtent, width: itemExtent }
            : { left: 0, right: 0, top: layout.extraItems * itemExtent, height: itemExtent }),
        }}
      />
    </div>
  );
}

function performanceNow(): number {
  return typeof performance === 'undefined' ? Date.now() : performance.now();
}
