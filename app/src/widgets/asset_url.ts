const imageFolder = 'assets/images/';

/** The address of one of the app's image assets ("assets/images/…"), served beside the app. */
export function assetUrl(path: string): string {
  // The app's own pictures are vector files: a ".png" name stands for the ".svg" file of the same name.
  const file = path.startsWith(imageFolder) && path.endsWith('.png') ? `${path.slice(0, -'.png'.length)}.svg` : path;
  return `${import.meta.env.BASE_URL}${file}`;
}
