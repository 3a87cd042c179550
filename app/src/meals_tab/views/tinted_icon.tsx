/*
 * Fills a square with the given colour and cuts it to the picture's shape with a CSS mask, so the
 * picture's own colours do not show.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../widgets/asset_url.ts';

/** One of the app's pictures drawn in a single colour. */
export function TintedIcon({ image, size, color }: { readonly image: string; readonly size: number; readonly color: string }): ReactElement {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        background: color,
        mask: `url(${assetUrl(image)}) center / contain no-repeat`,
      }}
    />
  );
}
