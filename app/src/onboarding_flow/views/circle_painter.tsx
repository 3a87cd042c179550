import type { ReactElement } from 'react';

// The arc starts at the top and runs clockwise; these are the constants it is drawn with.
const startAngle = -1.57;
const fullSweep = 6.28;
const strokeWidth = 10;

/**
 * The progress arc over a ring's border: a round-ended stroke 10 wide, centred in the area
 * inside the border with a radius of half its width plus 5, so that it lies over the border.
 */
export function CirclePainter({ color, progress, size }: { readonly color: string; readonly progress: number; readonly size: number }): ReactElement {
  const radius = size / 2 + strokeWidth / 2;
  const centre = size / 2;
  const sweep = fullSweep * Math.min(1, Math.max(0, progress));
  const point = (angle: number) => `${centre + radius * Math.cos(angle)} ${centre + radius * Math.sin(angle)}`;
  const path = `M ${point(startAngle)} A ${radius} ${radius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(startAngle + sweep)}`;
  return (
    <svg width={size} height={size} aria-hidden="true" style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
      {sweep > 0 && <path d={path} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />}
    </svg>
  );
}
