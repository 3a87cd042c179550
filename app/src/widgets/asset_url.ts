/** The address of one of the app's image assets ("assets/images/…"), served beside the app. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
