/** A timing curve: progress 0…1 in, eased progress out. */
export type Curve = (t: number) => number;

/**
 * Four parabolas, each reaching 1 where it ends, so the pieces join without a jump. At t = 1/2.75
 * the first gives 7.5625 / 2.75² = 1, and the second starts there with 0.25 + 0.75 = 1.
 */
function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/**
 * `bounceInOut` plays the bounce mirrored, then forwards, each at half height; both halves give
 * 0.5 at t = 0.5.
 */
export const Curves = {
  bounceInOut: ((t) => (t < 0.5 ? (1 - bounce(1 - t * 2)) * 0.5 : bounce(t * 2 - 1) * 0.5 + 0.5)) satisfies Curve,
  easeOutCubic: ((t) => 1 - (1 - t) ** 3) satisfies Curve,
};

export type ScrollAxis = 'horizontal' | 'vertical';

export function scrollOffsetOf(element: HTMLElement, axis: ScrollAxis): number {
  return axis === 'horizontal' ? element.scrollLeft : element.scrollTop;
}

export function setScrollOffset(element: HTMLElement, axis: ScrollAxis, offset: number): void {
  if (axis === 'horizontal') element.scrollLeft = offset;
  else element.scrollTop = offset;
}

/**
 * Scrolls `element` to `target` over `durationMs` along the curve, one step per frame.
 * Returns a function that stops the animation where it is.
 */
export function animateScroll(element: HTMLElement, axis: ScrollAxis, target: number, durationMs: number, curve: Curve, onDone?: () => void): () => void {
  const from = scrollOffsetOf(element, axis);
  let start: number | undefined;
  let frame = 0;
  let isStopped = false;
  const step = (time: number): void => {
    // A scroll listener may stop the animation while a step is running; that step still requests
    // another frame, which has to end here.
    if (isStopped) return;
    start ??= time;
    // The first frame sets the start time, so it has t = 0. A duration of zero or less jumps to
    // the target in one frame and avoids dividing by zero.
    const t = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
    setScrollOffset(element, axis, t >= 1 ? target : from + (target - from) * curve(t));
    element.dispatchEvent(new Event('scroll'));
    if (t >= 1) {
      onDone?.();
      return;
    }
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    isStopped = true;
    cancelAnimationFrame(frame);
  };
}
