/** The scroll offset at which the recipe page's bar is fully white. */
export const opaqueBarOffset = 200;

/** The bar's opacity for a scroll offset: transparent at the top (and above it), white from 200 down. */
export function opaqueBarOpacity(offset: number): number {
  if (offset <= 0) return 0;
  return Math.min(offset / opaqueBarOffset, 1);
}
