import { useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactElement, type ReactNode, type RefObject } from 'react';
import { appFontFamily } from '../../support_files/app_style.ts';
import { valueAxisTicks } from './value_axis.ts';

/** How a run of axis labels is written: the text of a position (none for no label), and its look. */
export interface AxisLabels<T> {
  /** Room kept for the labels beside (left) or under (bottom) the plot. */
  readonly reserved: number;
  /** Distance between the plot and the labels. */
  readonly gap: number;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly text: (position: T) => string | undefined;
}

/** The labels of a value axis; their values come from the one rule of `valueAxisTicks`. */
export type ValueAxisLabels = AxisLabels<number> & {
  /** The smallest step the figures allow: 1 for whole counts. */
  readonly minStep?: number;
};

/** Straight lines across the plot at every step, optionally dashed. */
export interface GridLines {
  readonly step: number;
  readonly color: string;
  readonly width: number;
  /** Dash and gap lengths; none draws a solid line. */
  readonly dash?: readonly [number, number];
}

/** Values from `from` to `to` (both included, up to rounding) at every multiple of `step`. */
export function stepsBetween(from: number, to: number, step: number): number[] {
  if (!(step > 0) || !Number.isFinite(from) || !Number.isFinite(to) || to < from) return [];
  const first = Math.ceil(from / step - 1e-9);
  const last = Math.floor(to / step + 1e-9);
  // A step far too small for the range would draw a solid block; no axis is better than that.
  if (last - first > 1000) return [];
  return Array.from({ length: last - first + 1 }, (_, index) => (first + index) * step);
}

// The bars' and lines' own transitions: nothing outside the chart listens for them.
const transitionEvents = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const;
const stopHere = (event: Event): void => event.stopPropagation();

/**
 * The width the chart's box is given by its parent, followed as it changes. The box keeps its
 * marks' transition events to itself: a redrawn week starts dozens of them, and each one that
 * reached the page's root would be dispatched through every component above the chart.
 */
export function useChartWidth(): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    for (const type of transitionEvents) element.addEventListener(type, stopHere);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => setWidth(element.clientWidth));
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      for (const type of transitionEvents) element.removeEventListener(type, stopHere);
    };
  }, []);
  return [box, width];
}

function labelStyle(labels: Pick<AxisLabels<never>, 'fontSize' | 'fontWeight' | 'color'>): CSSProperties {
  return { fontFamily: appFontFamily, fontSize: labels.fontSize, fontWeight: labels.fontWeight, fill: labels.color };
}

// Wide enough for the app's font in bold: a label is never drawn narrower than it shows.
const characterWidth = 0.62;

/**
 * The bottom labels that fit side by side: from the first on, a label whose (estimated) width
 * would touch the last one kept is left out, so labels never run into each other.
 */
export function labelsSideBySide(labels: readonly { readonly x: number; readonly text: string }[], fontSize: number): boolean[] {
  let lastRight = -Infinity;
  return labels.map(({ x, text }) => {
    const half = (text.length * fontSize * characterWidth) / 2;
    if (x - half < lastRight + fontSize / 2) return false;
    lastRight = x + half;
    return true;
  });
}

/**
 * One run of axis labels: beside the plot's left edge (right-aligned to it) or under its
 * bottom edge (centred on each position, leaving out those that would overlap). A position
 * without text draws no label.
 */
export function AxisLabelRun<T extends number>({
  labels,
  side,
  edge,
  positions,
  place,
}: {
  readonly labels: AxisLabels<T>;
  readonly side: 'left' | 'bottom';
  /** The plot's left x (left labels) or bottom y (bottom labels). */
  readonly edge: number;
  readonly positions: readonly T[];
  /** Where a position lies along the axis: y for left labels, x for bottom ones. */
  readonly place: (position: T) => number | undefined;
}): ReactElement {
  const isLeft = side === 'left';
  const written = positions.flatMap((position) => {
    const text = labels.text(position);
    const at = place(position);
    return text && at !== undefined ? [{ position, text, x: at }] : [];
  });
  const fits = isLeft ? written.map(() => true) : labelsSideBySide(written, labels.fontSize);
  return (
    <>
      {written.map(({ position, text, x: at }, index) =>
        fits[index] ? (
          <text
            key={`${side}-${position}`}
            x={isLeft ? edge - labels.gap : at}
            y={isLeft ? at : edge + labels.gap}
            textAnchor={isLeft ? 'end' : 'middle'}
            dominantBaseline={isLeft ? 'middle' : 'hanging'}
            style={labelStyle(labels)}
          >
            {text}
          </text>
        ) : null,
      )}
    </>
  );
}

/** The value axis beside the plot's left edge, labelled on round steps from `from` to `to`. */
export function ValueAxisRun({
  labels,
  edge,
  from,
  to,
  length,
  place,
}: {
  readonly labels: ValueAxisLabels;
  readonly edge: number;
  readonly from: number;
  readonly to: number;
  /** Pixels between the two ends. */
  readonly length: number;
  readonly place: (value: number) => number;
}): ReactElement {
  const ticks = valueAxisTicks({ from, to, length, fontSize: labels.fontSize, minStep: labels.minStep });
  return <AxisLabelRun labels={labels} side="left" edge={edge} positions={ticks} place={place} />;
}

function gridDash(grid: GridLines): string | undefined {
  return grid.dash ? `${grid.dash[0]} ${grid.dash[1]}` : undefined;
}

/** Grid lines across the plot, one at each position: level ones (at a y) or upright ones (at an x). */
export function GridLineRun({
  grid,
  direction,
  positions,
  place,
  from,
  to,
}: {
  readonly grid: GridLines;
  readonly direction: 'horizontal' | 'vertical';
  readonly positions: readonly number[];
  readonly place: (position: number) => number;
  /** Where every line starts and ends across the other axis. */
  readonly from: number;
  readonly to: number;
}): ReactElement {
  const isLevel = direction === 'horizontal';
  return (
    <>
      {positions.map((position) => {
        const at = place(position);
        return (
          <line
            key={`${direction}-${position}`}
            x1={isLevel ? from : at}
            x2={isLevel ? to : at}
            y1={isLevel ? at : from}
            y2={isLevel ? at : to}
            stroke={grid.color}
            strokeWidth={grid.width}
            strokeDasharray={gridDash(grid)}
          />
        );
      })}
    </>
  );
}

type ChartPointerHandler = (event: PointerEvent<SVGSVGElement>) => void;

/**
 * The chart's box, followed for its width, with the SVG drawn once the width is known and the
 * tooltip over it. A drag reports as a move; a mouse that only hovers reports nothing.
 */
export function ChartSurface({
  box,
  width,
  height,
  label,
  onPointerDown,
  onPointerMove,
  onPointerUp,
  onPointerCancel,
  onPointerLeave,
  tooltip,
  children,
}: {
  readonly box: RefObject<HTMLDivElement | null>;
  readonly width: number;
  readonly height: number;
  /** Read by screen readers for the whole chart. */
  readonly label: string;
  readonly onPointerDown: ChartPointerHandler;
  readonly onPointerMove: ChartPointerHandler;
  readonly onPointerUp?: ChartPointerHandler;
  readonly onPointerCancel?: ChartPointerHandler;
  readonly onPointerLeave: ChartPointerHandler;
  readonly tooltip: ReactNode;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height }}>
      {width > 0 && (
        <svg
          role="img"
          aria-label={label}
          width={width}
          height={height}
          style={{ display: 'block', touchAction: 'pan-y', overflow: 'visible' }}
          onPointerDown={onPointerDown}
          onPointerMove={(event) => {
            if (event.pointerType !== 'mouse' || event.buttons !== 0) onPointerMove(event);
          }}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onPointerLeave={onPointerLeave}
        >
          {children}
        </svg>
      )}
      {tooltip}
    </div>
  );
}

/**
 * The touch tooltip: a box centred above a point of the chart, kept inside the chart's width.
 * Its content is the caller's.
 */
export function ChartTooltip({
  x,
  y,
  chartWidth,
  background,
  borderColor,
  children,
}: {
  readonly x: number;
  readonly y: number;
  readonly chartWidth: number;
  readonly background: string;
  readonly borderColor?: string;
  readonly children: ReactNode;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  useLayoutEffect(() => setBoxWidth(box.current?.offsetWidth ?? 0), [children]);
  const left = Math.min(Math.max(0, x - boxWidth / 2), Math.max(0, chartWidth - boxWidth));
  return (
    <div
      ref={box}
      role="tooltip"
      style={{
        position: 'absolute',
        left,
        bottom: `calc(100% - ${y}px + 8px)`,
        padding: '6px 10px',
        borderRadius: 6,
        background,
        border: borderColor ? `1px solid ${borderColor}` : undefined,
        textAlign: 'center',
        whiteSpace: 'pre',
        pointerEvents: 'none',
        fontFamily: appFontFamily,
        zIndex: 1,
        visibility: boxWidth === 0 ? 'hidden' : undefined,
      }}
    >
      {children}
    </div>
  );
}
