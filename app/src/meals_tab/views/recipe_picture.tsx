/*
 * Stacks the recipe's picture over a placeholder in one box and lets two load flags decide which
 * of them is seen.
 */
import { useState, type ReactElement } from 'react';
import { assetUrl } from '../../widgets/asset_url.ts';

const placeholder = 'assets/images/no_image_icon.png';

/** A recipe's picture covering its box, with the placeholder until it has loaded (or when it cannot). */
export function RecipePicture({ imageURL }: { readonly imageURL: string }): ReactElement {
  // The picture is mounted at opacity 0 while it loads, since its own onLoad has to fire before it
  // may replace the placeholder.
  const [isLoaded, setLoaded] = useState(false);
  // A failure removes the picture and leaves isLoaded false, so the placeholder stays, just as it
  // does for an empty URL.
  const [hasFailed, setFailed] = useState(false);
  const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
  return (
    <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
      {!isLoaded && <img src={assetUrl(placeholder)} alt="" style={{ ...cover, objectFit: 'scale-down', padding: '20%', boxSizing: 'border-box' }} />}
      {!hasFailed && imageURL !== '' && (
        <img
          src={imageURL}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ ...cover, objectFit: 'cover', opacity: isLoaded ? 1 : 0, transition: 'opacity 1ms' }}
        />
      )}
    </span>
  );
}
