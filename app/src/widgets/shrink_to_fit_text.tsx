import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { oneLineText } from '../support_files/app_style.ts';

interface Fit {
  readonly fontSize: number;
  readonly minFontSize: number;
  /** The box width the line was last fitted to. */
  width?: number;
}

const fits = new WeakMap<Element, Fit>();

// Half-pixel steps, rounded down, so the line ends inside the box.
function fittedSize(fit: Fit, available: number, needed: number): number {
  if (available <= 0 || needed <= available) return fit.fontSize;
  return Math.max(fit.minFontSize, Math.floor(((fit.fontSize * available) / needed) * 2) / 2);
}

/**
 * Fits every line that got a new width, after the browser has laid the page out: all lines
 * go back to their own size, then all are measured, then all shrink, so a page of them is laid
 * out once more rather than once per line (and never in the middle of drawing the page).
 */
function fitLines(lines: readonly HTMLElement[]): void {
  const changed = lines.flatMap((line) => {
    const fit = fits.get(line);
    if (fit === undefined || line.clientWidth === fit.width) return [];
    return [{ line, fit }];
  });
  for (const { line, fit } of changed) line.style.fontSize = `${fit.fontSize}px`;
  const sizes = changed.map(({ line, fit }) => {
    fit.width = line.clientWidth;
    return fittedSize(fit, fit.width, line.scrollWidth);
  });
  changed.forEach(({ line, fit }, index) => {
    const size = sizes[index] ?? fit.fontSize;
    if (size !== fit.fontSize) line.style.fontSize = `${size}px`;
  });
}

let observer: ResizeObserver | undefined;
// Only a new width needs a new fit; the fit itself changes the height.
const lineObserver = (): ResizeObserver =>
  (observer ??= new ResizeObserver((entries) => fitLines(entries.flatMap(({ target }) => (target instanceof HTMLElement ? [target] : [])))));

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
    if (!element) return undefined;
    fits.set(element, { fontSize, minFontSize });
    if (typeof ResizeObserver === 'undefined') {
      fitLines([element]);
      return undefined;
    }
    element.style.fontSize = `${fontSize}px`;
    // Observing anew reports the current size once, after the next layout.
    const lines = lineObserver();
    lines.observe(element);
    return () => lines.unobserve(element);
  }, [text, fontSize, minFontSize]);
  return (
    <span ref={line} data-testid={testId} style={{ ...style, display: 'block', fontSize, ...oneLineText }}>
      {text}
    </span>
  );
}
