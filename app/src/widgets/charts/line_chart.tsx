/*
 * Draws a series of points as an SVG line, with an optional area, dots, grid, borders and axis
 * labels. Two d3 scales, rebuilt on each render from the range props and the measured width, place
 * all of these, and the x scale is also inverted to turn a pointer's pixel into an x value. A
 * touch stores only the index of the point it picked; the tooltip and both indicators are derived
 * from that index while rendering. Later elements paint over earlier ones, so the order of the JSX
 * matters.
 */
import { useId, useState, type PointerEvent, type ReactElement } from 'react';
import { scaleLinear } from 'd3-scale';
import { area, curveLinear, curveMonotoneX, line } from 'd3-shape';
import {
  AxisLabelRun,
  ChartSurface,
  ChartTooltip,
  GridLineRun,
  stepsBetween,
  useChartWidth,
  ValueAxisRun,
  type AxisLabels,
  type GridLines,
  type ValueAxisLabels,
} from './chart_parts.tsx';
import type { BarTooltip } from './bar_chart.tsx';

/**
 * Points are joined in array order and are not sorted here; the smooth curve expects x to run in
 * one direction.
 */
export interface LinePoint {
  readonly x: number;
  readonly y: number;
}

export interface Stroke {
  readonly color: string;
  readonly width: number;
}

export interface LineDot {
  readonly radius: number;
  readonly fill: string;
  readonly stroke?: Stroke;
}

/** What a touch on the chart shows: the point nearest along x, within a tolerance. */
export interface LineTouch {
  /** How far from a point a touch may land and still pick it: in x units, or in pixels with `isTolerancePixels`. */
  readonly tolerance: number;
  /**
   * Pixels are converted to x units at each touch, so the reach on screen stays the same whatever
   * range the chart shows.
   */
  readonly isTolerancePixels?: boolean;
  /**
   * Runs from the picked point down to the bottom of the plot.
   */
  readonly indicatorLine?: Stroke & { readonly dash?: readonly [number, number] };
  readonly indicatorDot?: LineDot;
  /**
   * Returning undefined drops only the box; the indicator line and dot are still drawn for the
   * picked point.
   */
  readonly tooltip: (pointIndex: number) => BarTooltip | undefined;
}

export interface LineChartProps {
  readonly label: string;
  readonly points: readonly LinePoint[];
  readonly height: number;
  /**
   * The ends of the x range. If `maxX` is not above `minX`, the chart shows one unit either side
   * of `minX` instead. Points outside the range are not clipped or clamped; they are drawn beyond
   * the plot.
   */
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  /** Smooth joins the points with a monotone curve (no overshoot); straight with segments. */
  readonly curve: 'smooth' | 'straight';
  readonly line: Stroke;
  /** The area under the line: a vertical gradient of the colour from `topOpacity` to `bottomOpacity`. */
  readonly area?: { readonly color: string; readonly topOpacity: number; readonly bottomOpacity: number };
  /** A dot on a point; none draws no dot there. */
  readonly dot?: (point: LinePoint, index: number) => LineDot | undefined;
  /** The value axis: its labels sit on round steps (see `valueAxisTicks`). */
  readonly leftLabels?: ValueAxisLabels;
  readonly bottomLabels?: AxisLabels<number> & { readonly step: number };
  /**
   * Level lines sit on multiples of the step counted from 0; only the upright ones follow
   * `xOrigin`.
   */
  readonly horizontalGrid?: GridLines;
  readonly verticalGrid?: GridLines;
  readonly borders?: { readonly left?: Stroke; readonly right?: Stroke; readonly bottom?: Stroke };
  readonly touch?: LineTouch;
  /** Where the bottom labels' and upright grid lines' steps are counted from (0 when not given). */
  readonly xOrigin?: number;
  /** A new series moves its line and area there linearly over this long. */
  readonly transitionMs?: number;
}

/** The steps of `step` counted from `origin` that lie within the range. */
function stepsFrom(origin: number, from: number, to: number, step: number): number[] {
  // Shifts the range so that the origin becomes 0, takes the multiples there and shifts them back.
  // With origin 3, range 0 to 20 and step 7, the multiples within -3 to 17 are 0, 7 and 14, giving
  // 3, 10 and 17.
  return stepsBetween(from - origin, to - origin, step).map((position) => position + origin);
}

/**
 * Returns the index of the point closest along x, ignoring y, or undefined when none is within
 * reach or there are no points.
 */
function nearestPoint(points: readonly LinePoint[], x: number, tolerance: number): number | undefined {
  let best: number | undefined;
  points.forEach((point, index) => {
    const distance = Math.abs(point.x - x);
    // A point exactly at the tolerance still counts. The strict comparison keeps the earlier of
    // two equally near points: for x 2.5 between points at 0 and 5 with tolerance 3, the one at 0
    // wins.
    if (distance <= tolerance && (best === undefined || distance < Math.abs((points[best]?.x ?? 0) - x))) best = index;
  });
  return best;
}

/** A line chart in SVG with an optional gradient area, dots, grid, borders, labels and a touch tooltip. */
export function LineChart(props: LineChartProps): ReactElement {
  const { label, points, height, minX, maxX, minY, maxY, leftLabels, bottomLabels, horizontalGrid, verticalGrid, borders, touch } = props;
  const [box, width] = useChartWidth();
  // `url(#…)` looks ids up in the whole document, so each chart needs its own or it could be
  // filled with another chart's gradient.
  const gradientId = useId();
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const plotLeft = leftLabels?.reserved ?? 0;
  const plotBottom = height - (bottomLabels?.reserved ?? 0);
  // A range of no length cannot be scaled, so it is widened by one unit each way: with both ends
  // at 5 the domain is 4 to 6 and a point at 5 lands in the middle of the plot.
  const x = scaleLinear()
    .domain(maxX > minX ? [minX, maxX] : [minX - 1, minX + 1])
    .range([plotLeft, width]);
  // The range is reversed because SVG's y grows downwards: the smallest value sits on
  // `plotBottom`, the largest at 0.
  const y = scaleLinear()
    .domain(maxY > minY ? [minY, maxY] : [minY - 1, minY + 1])
    .range([plotBottom, 0]);
  const curve = props.curve === 'smooth' ? curveMonotoneX : curveLinear;
  // d3 gives null for an empty series; as undefined it leaves the path element out.
  const path =
    line<LinePoint>(
      (point) => x(point.x),
      (point) => y(point.y),
    ).curve(curve)(points) ?? undefined;
  // Filled between the plot's bottom and the points, with the same curve as the line so that its
  // upper edge follows the line exactly.
  const areaPath = props.area
    ? (area<LinePoint>(
        (point) => x(point.x),
        plotBottom,
        (point) => y(point.y),
      ).curve(curve)(points) ?? undefined)
    : undefined;
  // Read back from the scales rather than from the props, so that grid and labels also follow a
  // widened range.
  const [yFrom, yTo] = y.domain() as [number, number];
  const [xFrom, xTo] = x.domain() as [number, number];
  const xOrigin = props.xOrigin ?? 0;
  // Animates the path data itself. A browser can only blend two paths made of the same commands,
  // so a series with a different number of points jumps to its new shape.
  const moving = props.transitionMs === undefined ? undefined : { transition: `d ${props.transitionMs}ms linear` };

  const pick = (event: PointerEvent<SVGSVGElement>) => {
    if (!touch) return;
    const bounds = event.currentTarget.getBoundingClientRect();
    const at = event.clientX - bounds.left;
    // The scale is linear, so this distance is the same wherever the touch lands. On a 300 px plot
    // showing 0 to 10, a tolerance of 30 px becomes 1 unit.
    const tolerance = touch.isTolerancePixels ? Math.abs(x.invert(at + touch.tolerance) - x.invert(at)) : touch.tolerance;
    // A touch out of reach of every point stores undefined, which clears the previous pick.
    setTouched(nearestPoint(points, x.invert(at), tolerance));
  };
  // The stored index outlives a change of `points`. It then refers to whatever point now has that
  // place, and past the end of a shorter series there is no point, so neither tooltip nor
  // indicators are drawn.
  const touchedPoint = touched === undefined ? undefined : points[touched];
  const tooltip = touched === undefined ? undefined : touch?.tooltip(touched);
  return (
    <ChartSurface
      box={box}
      width={width}
      height={height}
      label={label}
      onPointerDown={pick}
      onPointerMove={pick}
      onPointerLeave={(event) => {
        // A finger leaves the chart as soon as it lifts, and its tooltip has to stay readable
        // after that, so only a mouse clears the pick.
        if (event.pointerType === 'mouse') setTouched(undefined);
      }}
      tooltip={
        touchedPoint &&
        tooltip && (
          <ChartTooltip x={x(touchedPoint.x)} y={y(touchedPoint.y)} chartWidth={width} background={tooltip.background} borderColor={tooltip.borderColor}>
            {tooltip.content}
          </ChartTooltip>
        )
      }
    >
      {props.area && (
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={props.area.color} stopOpacity={props.area.topOpacity} />
            <stop offset="1" stopColor={props.area.color} stopOpacity={props.area.bottomOpacity} />
          </linearGradient>
        </defs>
      )}
      {horizontalGrid && (
        <GridLineRun
          grid={horizontalGrid}
          direction="horizontal"
          positions={stepsBetween(yFrom, yTo, horizontalGrid.step)}
          place={y}
          from={plotLeft}
          to={width}
        />
      )}
      {verticalGrid && (
        <GridLineRun
          grid={verticalGrid}
          direction="vertical"
          positions={stepsFrom(xOrigin, xFrom, xTo, verticalGrid.step)}
          place={x}
          from={0}
          to={plotBottom}
        />
      )}
      {borders?.left && <line x1={plotLeft} x2={plotLeft} y1={0} y2={plotBottom} stroke={borders.left.color} strokeWidth={borders.left.width} />}
      {borders?.right && <line x1={width} x2={width} y1={0} y2={plotBottom} stroke={borders.right.color} strokeWidth={borders.right.width} />}
      {borders?.bottom && <line x1={plotLeft} x2={width} y1={plotBottom} y2={plotBottom} stroke={borders.bottom.color} strokeWidth={borders.bottom.width} />}
      {areaPath && <path d={areaPath} fill={`url(#${gradientId})`} stroke="none" style={moving} />}
      {path && (
        <path d={path} fill="none" stroke={props.line.color} strokeWidth={props.line.width} strokeLinecap="round" strokeLinejoin="round" style={moving} />
      )}
      {points.map((point, index) => {
        // Asked for each point on every render. The dots come after the paths so that they lie on
        // top of the line.
        const dot = props.dot?.(point, index);
        return dot ? (
          <circle key={index} cx={x(point.x)} cy={y(point.y)} r={dot.radius} fill={dot.fill} stroke={dot.stroke?.color} strokeWidth={dot.stroke?.width} />
        ) : null;
      })}
      {touchedPoint && touch?.indicatorLine && (
        <line
          x1={x(touchedPoint.x)}
          x2={x(touchedPoint.x)}
          y1={y(touchedPoint.y)}
          y2={plotBottom}
          stroke={touch.indicatorLine.color}
          strokeWidth={touch.indicatorLine.width}
          strokeDasharray={touch.indicatorLine.dash ? touch.indicatorLine.dash.join(' ') : undefined}
        />
      )}
      {touchedPoint && touch?.indicatorDot && (
        <circle
          cx={x(touchedPoint.x)}
          cy={y(touchedPoint.y)}
          r={touch.indicatorDot.radius}
          fill={touch.indicatorDot.fill}
          stroke={touch.indicatorDot.stroke?.color}
          strokeWidth={touch.indicatorDot.stroke?.width}
        />
      )}
      {leftLabels && <ValueAxisRun labels={leftLabels} edge={plotLeft} from={yFrom} to={yTo} length={plotBottom} place={y} />}
      {bottomLabels && (
        <AxisLabelRun labels={bottomLabels} side="bottom" edge={plotBottom} positions={stepsFrom(xOrigin, xFrom, xTo, bottomLabels.step)} place={x} />
      )}
    </ChartSurface>
  );
}
