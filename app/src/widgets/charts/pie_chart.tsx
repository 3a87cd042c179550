import type { ReactElement, ReactNode } from 'react';
import { centredColumnStyle } from '../centred_column_style.ts';
import { arc, pie } from 'd3-shape';

export interface PieSection {
  readonly value: number;
  readonly color: string;
}

/**
 * A ring of sections, one per value in order, clockwise from the right, with gaps of `space`
 * between them and the caller's content in the middle. Sections of no share are left out;
 * changes ease over 150 ms.
 */
export function PieChart({
  size,
  sections,
  centerSpaceRadius,
  radius,
  space,
  border,
  label,
  children,
}: {
  readonly size: number;
  readonly sections: readonly PieSection[];
  /** The empty middle. */
  readonly centerSpaceRadius: number;
  /** How thick each section is. */
  readonly radius: number;
  readonly space: number;
  /** A frame round the chart's box. */
  readonly border?: { readonly color: string; readonly width: number };
  readonly label?: string;
  readonly children?: ReactNode;
}): ReactElement {
  const middle = centerSpaceRadius + radius / 2;
  const shown = sections.filter((section) => Number.isFinite(section.value) && section.value > 0);
  const angles = pie<PieSection>()
    .sort(null)
    .value((section) => section.value)
    .startAngle(Math.PI / 2)
    .endAngle(Math.PI / 2 + 2 * Math.PI)
    .padAngle(shown.length > 1 ? space / middle : 0)(shown);
  const shape = arc<(typeof angles)[number]>()
    .innerRadius(centerSpaceRadius)
    .outerRadius(centerSpaceRadius + radius)
    .padRadius(middle);
  return (
    <div role={label ? 'img' : undefined} aria-label={label} style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg width={size} height={size} aria-hidden="true" style={{ display: 'block', overflow: 'visible' }}>
        {border && (
          <rect
            x={border.width / 2}
            y={border.width / 2}
            width={size - border.width}
            height={size - border.width}
            fill="none"
            stroke={border.color}
            strokeWidth={border.width}
          />
        )}
        <g transform={`translate(${size / 2} ${size / 2})`}>
          {angles.map((angle, index) => (
            <path key={index} d={shape(angle) ?? undefined} fill={angle.data.color} data-testid="pie-section" style={{ transition: 'd 150ms linear' }} />
          ))}
        </g>
      </svg>
      <div style={{ ...centredColumnStyle, position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}
