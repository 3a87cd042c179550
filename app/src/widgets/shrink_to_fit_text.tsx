import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { oneLineText } from '../support_files/app_style.ts';

interface Fit {
  readonly element: HTMLElement;
  readonly fontSize: number;
  readonly minFontSize: number;
}

const pending = new Map<HTMLElement, Fit>();

/**
 * Fits every line asked for since the last fit at once, before the frame is drawn: all sizes
 * reset, then all measured (one layout for the lot, not one per line), then the shrinks.
 */
function fitPending(): void {
  const fits = [...pending.values()];
  pending.clear();
  for (const { element, fontSize } of fits) element.style.fontSize = `${fontSize}px`;
  const measured = fits.map(({ element }) => ({ available: element.clientWidth, needed: element.scrollWidth }));
  fits.forEach(({ element, fontSize, minFontSize }, index) => {
    const { available, needed } = measured[index] ?? { available: 0, needed: 0 };
    if (available <= 0 || needed <= available) return;
    // Half-pixel steps, rounded down, so the line ends inside the box.
    const shrunk = Math.floor(((fontSize * available) / needed) * 2) / 2;
    element.style.fontSize = `${Math.max(minFontSize, shrunk)}px`;
  });
}

function scheduleFit(fit: Fit): void {
  if (pending.size === 0) queueMicrotask(fitPending);
  pending.set(fit.element, fit);
}

/**
 * One line of text whose font shrinks until the line fits its box's width, down to
 * `minFontSize` (past that it is cut with an ellipsis). It grows back when the box widens.
 */
export function ShrinkToFitText({
  text,
  fontSize,
  minFontSize = 9,
  style,
  testId,
}: {
  readonly text: string;
  readonly fontSize: number;
  readonly minFontSize?: number;
  readonly style?: CSSProperties;
  readonly testId?: string;
}): ReactElement {
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = line.current;
    if (element) scheduleFit({ element, fontSize, minFontSize });
  }, [text, fontSize, minFontSize]);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // Taken at the first report (after a layout), so mounting forces no layout of its own.
    let width: number | undefined;
    const observer = new ResizeObserver(() => {
      const current = element.clientWidth;
      // Only a new width needs a new fit; the fit itself changes the height.
      const isResized = width !== undefined && current !== width;
      width = current;
      if (isResized) scheduleFit({ element, fontSize, minFontSize });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [fontSize, minFontSize]);
  return (
    <span ref={line} data-testid={testId} style={{ ...style, display: 'block', fontSize, ...oneLineText }}>
      {text}
    </span>
  );
}
