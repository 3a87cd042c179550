/*
 * Asks the Hono app for both house pictures directly, with no server listening, and checks the SVG
 * content type and a piece of each picture's markup.
 */
import { describe, expect, it } from 'vitest';
import { createAdsRoutes } from './ads_routes.ts';

describe('house ads', () => {
  it.each([
    ['/__/ads/banner.svg', 'width="320" height="50"'],
    ['/__/ads/interstitial.svg', 'not a real advertisement'],
  ])('%s is a labelled picture', async (path, text) => {
    const reply = await createAdsRoutes().request(`${path}?unit=`);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    expect(await reply.text()).toContain(text);
  });
});
