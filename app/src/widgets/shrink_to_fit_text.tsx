import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { oneLineText } from '../support_files/app_style.ts';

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
    const fit = (): void => {
      element.style.fontSize = `${fontSize}px`;
      const available = element.clientWidth;
      const needed = element.scrollWidth;
      if (available <= 0 || needed <= available) return;
      // Half-pixel steps, rounded down, so the line ends inside the box.
      const shrunk = Math.floor(((fontSize * available) / needed) * 2) / 2;
      element.style.fontSize = `${Math.max(minFontSize, shrunk)}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      // Only a new width needs a new fit; the fit itself changes the height.
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize]);
  return (
    <span ref={line} data-testid={testId} style={{ ...style, display: 'block', fontSize, ...oneLineText }}>
      {text}
    </span>
  );
}
