import type { ReactElement, ReactNode } from 'react';
import { centredColumnStyle } from '../centred_column_style.ts';
import { arc } from 'd3-shape';

/**
 * A progress ring: a track circle and an arc from the top, clockwise, over `progress` of the
 * turn (0 to 1; outside that range it is clamped), with the caller's content in the middle.
 */
export function RingChart({
  size,
  thickness,
  progress,
  color,
  trackColor,
  label,
  children,
}: {
  readonly size: number;
  readonly thickness: number;
  readonly progress: number;
  readonly color: string;
  readonly trackColor: string;
  readonly label?: string;
  readonly children?: ReactNode;
}): ReactElement {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const outerRadius = size / 2;
  const innerRadius = Math.max(0, outerRadius - thickness);
  const shape = arc<unknown>()
    .innerRadius(innerRadius)
    .outerRadius(outerRadius)
    .cornerRadius(thickness / 2)
    .startAngle(0);
  const track = shape.endAngle(2 * Math.PI)(undefined) ?? undefined;
  const value = share > 0 ? (shape.endAngle(2 * Math.PI * share)(undefined) ?? undefined) : undefined;
  return (
    <div role={label ? 'img' : undefined} aria-label={label} style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
        <g transform={`translate(${outerRadius} ${outerRadius})`}>
          <path d={track} fill={trackColor} />
          {value && <path d={value} fill={color} data-testid="ring-value" />}
        </g>
      </svg>
      <div style={{ ...centredColumnStyle, position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}
