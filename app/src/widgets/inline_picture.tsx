import type { CSSProperties, ReactElement } from 'react';

/**
 * One of the app's own vector pictures drawn inside the page instead of through an image
 * element: each image element of a vector file makes the browser build a document of its own,
 * which costs a phone tens of milliseconds per picture while the diary first draws.
 * `svg` is the file's text (imported with `?raw`); like an image with an empty `alt`, it is
 * hidden from assistive technology.
 */
export function InlinePicture({
  svg,
  width,
  height,
  style,
}: {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
  readonly style?: CSSProperties;
}): ReactElement {
  return (
    <span
      aria-hidden="true"
      className="inline-picture"
      style={{ display: 'inline-block', flex: 'none', width, height, ...style }}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
