import { useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { scaleLinear } from 'd3-scale';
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

/** One bar segment from `from` to `to` in value units, with an optional rod drawn behind it. */
export interface BarRod {
  readonly from: number;
  readonly to: number;
  readonly color: string;
  readonly width: number;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly background?: { readonly from: number; readonly to: number; readonly color: string };
}

/** The rods of one position; they share it, so stacked segments are rods with running `from`s. */
export interface BarGroup {
  readonly rods: readonly BarRod[];
}

/** What a finger or pointer did on the chart. Press and move count as interaction; the rest end it. */
export type ChartTouchKind = 'press' | 'move' | 'release' | 'cancel' | 'leave';

export interface BarTooltip {
  readonly content: ReactNode;
  readonly background: string;
  readonly borderColor?: string;
}

export interface BarChartProps {
  /** Read by screen readers for the whole chart. */
  readonly label: string;
  readonly groups: readonly BarGroup[];
  readonly height: number;
  readonly minY: number;
  readonly maxY: number;
  /** The value axis: its labels sit on round steps (see `valueAxisTicks`). */
  readonly leftLabels?: ValueAxisLabels;
  /** Labels under the groups, by group index. */
  readonly bottomLabels?: AxisLabels<number>;
  readonly grid?: GridLines;
  /** How long a change of the data takes to draw; linear. */
  readonly animationMs?: number;
  /** Every touch event, with the group under it (none when it is over no group). */
  readonly onTouch?: (kind: ChartTouchKind, groupIndex: number | undefined) => void;
  /** The tooltip of a group; none shows no tooltip. */
  readonly tooltip?: (groupIndex: number) => BarTooltip | undefined;
}

/** Centres of the groups spread evenly over the plot: equal gaps before, between and after them. */
export function groupCentres(groups: readonly BarGroup[], left: number, width: number): number[] {
  const widths = groups.map((group) => Math.max(0, ...group.rods.map((rod) => rod.width)));
  const gap = (width - widths.reduce((sum, value) => sum + value, 0)) / (groups.length + 1);
  const centres: number[] = [];
  let x = left;
  for (const groupWidth of widths) {
    x += gap;
    centres.push(x + groupWidth / 2);
    x += groupWidth;
  }
  return centres;
}

function nearestIndex(centres: readonly number[], x: number): number | undefined {
  if (centres.length === 0) return undefined;
  const spacing = centres.length > 1 ? (centres[1] ?? 0) - (centres[0] ?? 0) : Infinity;
  let best = 0;
  centres.forEach((centre, index) => {
    if (Math.abs(centre - x) < Math.abs((centres[best] ?? 0) - x)) best = index;
  });
  return Math.abs((centres[best] ?? 0) - x) <= spacing / 2 + 1 ? best : undefined;
}

/**
 * A bar chart in SVG: groups of rods over an optional pale background rod, labels on the left
 * and bottom, horizontal grid lines, and a touch tooltip that stays until the next touch.
 */
export function BarChart({
  label,
  groups,
  height,
  minY,
  maxY,
  leftLabels,
  bottomLabels,
  grid,
  animationMs = 0,
  onTouch,
  tooltip,
}: BarChartProps): ReactElement {
  const [box, width] = useChartWidth();
  const [tooltipIndex, setTooltipIndex] = useState<number | undefined>(undefined);
  const plotLeft = leftLabels?.reserved ?? 0;
  const plotBottom = height - (bottomLabels?.reserved ?? 0);
  const plotWidth = Math.max(0, width - plotLeft);
  const span = maxY > minY ? [minY, maxY] : [minY, minY + 1];
  const y = scaleLinear().domain(span).range([plotBottom, 0]).clamp(true);
  const centres = groupCentres(groups, plotLeft, plotWidth);
  const transition = animationMs > 0 ? `y ${animationMs}ms linear, height ${animationMs}ms linear` : undefined;

  const touch = (kind: ChartTouchKind) => (event: PointerEvent<SVGSVGElement>) => {
    // A finger's pointer also "leaves" right after it lifts; only a mouse leaving ends the tooltip.
    if (kind === 'leave' && event.pointerType !== 'mouse') return;
    const bounds = event.currentTarget.getBoundingClientRect();
    const index = nearestIndex(centres, event.clientX - bounds.left);
    onTouch?.(kind, index);
    if (kind === 'press' || kind === 'move') {
      if (kind === 'press' || index !== undefined) setTooltipIndex(index);
    } else if (kind === 'leave') {
      setTooltipIndex(undefined);
    }
  };

  const shownTooltip = tooltipIndex === undefined ? undefined : tooltip?.(tooltipIndex);
  const tooltipTop =
    tooltipIndex === undefined ? 0 : y(Math.max(...(groups[tooltipIndex]?.rods.map((rod) => Math.max(rod.to, rod.background?.to ?? rod.to)) ?? [minY])));
  return (
    <ChartSurface
      box={box}
      width={width}
      height={height}
      label={label}
      onPointerDown={touch('press')}
      onPointerMove={touch('move')}
      onPointerUp={touch('release')}
      onPointerCancel={touch('cancel')}
      onPointerLeave={touch('leave')}
      tooltip={
        shownTooltip &&
        tooltipIndex !== undefined && (
          <ChartTooltip
            x={centres[tooltipIndex] ?? 0}
            y={tooltipTop}
            chartWidth={width}
            background={shownTooltip.background}
            borderColor={shownTooltip.borderColor}
          >
            {shownTooltip.content}
          </ChartTooltip>
        )
      }
    >
      {grid && (
        <GridLineRun grid={grid} direction="horizontal" positions={stepsBetween(span[0] ?? 0, span[1] ?? 0, grid.step)} place={y} from={plotLeft} to={width} />
      )}
      {groups.map((group, index) => {
        const centre = centres[index] ?? 0;
        return (
          <g key={index} data-group={index}>
            {group.rods.map((rod, rodIndex) => (
              <g key={rodIndex}>
                {rod.background && (
                  <Rod
                    centre={centre}
                    width={rod.width}
                    top={y(rod.background.to)}
                    bottom={y(rod.background.from)}
                    fill={rod.background.color}
                    transition={transition}
                  />
                )}
                <Rod
                  centre={centre}
                  width={rod.width}
                  top={y(rod.to)}
                  bottom={y(rod.from)}
                  fill={rod.color}
                  stroke={rod.borderColor}
                  strokeWidth={rod.borderWidth}
                  transition={transition}
                />
              </g>
            ))}
          </g>
        );
      })}
      {leftLabels && <ValueAxisRun labels={leftLabels} edge={plotLeft} from={span[0] ?? 0} to={span[1] ?? 0} length={plotBottom} place={y} />}
      {bottomLabels && (
        <AxisLabelRun labels={bottomLabels} side="bottom" edge={plotBottom} positions={groups.map((_, index) => index)} place={(index) => centres[index]} />
      )}
    </ChartSurface>
  );
}

function Rod({
  centre,
  width,
  top,
  bottom,
  fill,
  stroke,
  strokeWidth,
  transition,
}: {
  readonly centre: number;
  readonly width: number;
  readonly top: number;
  readonly bottom: number;
  readonly fill: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly transition: string | undefined;
}): ReactElement {
  const height = Math.max(0, bottom - top);
  return (
    <rect
      x={centre - width / 2}
      y={Math.min(top, bottom)}
      width={width}
      height={height}
      fill={fill}
      stroke={height > 0 ? stroke : undefined}
      strokeWidth={height > 0 ? strokeWidth : undefined}
      style={transition ? { transition } : undefined}
    />
  );
}
