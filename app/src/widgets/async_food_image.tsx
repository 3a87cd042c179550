/*
 * Chooses and draws the thumbnail of a food. `foodImageSource` first settles whether the food has
 * a bundled picture or a link, and the component then either draws the asset or loads the link
 * over a placeholder. The load and error events of the image feed back into state, which moves the
 * component from placeholder to picture or to the no-image asset.
 */
import { useState, type ReactElement } from 'react';
import type { FoodModel } from '../model/food_model.ts';
import { UserAddedFoodModel } from '../model/user_added_food_model.ts';
import { MealModel } from '../model/meal_model.ts';
import { assetUrl } from './asset_url.ts';

const userFoodImage = 'assets/images/user_added_food.png';
const userMealImage = 'assets/images/user_added_meal.png';
const noImage = 'assets/images/no_image_icon.png';

/** Which picture a food shows: an asset path, or a link to load. */
export function foodImageSource(food: FoodModel): { readonly asset: string } | { readonly link: string } {
  // The class is checked before the link, so an own food or meal shows its fixed picture whatever
  // `imageURL` holds.
  if (food instanceof UserAddedFoodModel) return { asset: userFoodImage };
  if (food instanceof MealModel) return { asset: userMealImage };
  const link = food.imageURL;
  // Here the link holds an asset path and not a web address; returned as a link, it would skip
  // `assetUrl` and its change from ".png" to ".svg".
  if (link === userMealImage) return { asset: userMealImage };
  if (link === undefined || link === '') return { asset: noImage };
  return { link };
}

/** A food's thumbnail; a picture that cannot be loaded shows the no-image picture. */
export function AsyncFoodImage({ food, size }: { readonly food: FoodModel; readonly size?: number }): ReactElement {
  const source = foodImageSource(food);
  // Remembers which link failed instead of a plain flag, so when the food changes to another link,
  // that one gets its own attempt without a reset.
  const [failedLink, setFailedLink] = useState<string | undefined>(undefined);
  const [loadedLink, setLoadedLink] = useState<string | undefined>(undefined);
  const box = { width: size ?? '100%', height: size ?? '100%' };
  // Both the bundled and the failed case end in a single image; only a failure replaces the asset
  // with the no-image one.
  if ('asset' in source || failedLink === source.link) {
    const asset = 'asset' in source ? source.asset : noImage;
    return <img src={assetUrl(asset)} alt="" style={{ ...box, objectFit: 'contain' }} />;
  }
  // Compared by link as well, so a new link starts hidden behind the placeholder even if the
  // previous one had loaded.
  const isLoaded = loadedLink === source.link;
  return (
    <span style={{ position: 'relative', display: 'inline-block', ...box }}>
      {!isLoaded && <img src={assetUrl(noImage)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }} />}
      <img
        src={source.link}
        alt=""
        onLoad={() => setLoadedLink(source.link)}
        onError={() => setFailedLink(source.link)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', opacity: isLoaded ? 1 : 0, transition: 'opacity 1ms' }}
      />
    </span>
  );
}
