/*
 * Serves two fixed SVG pictures, a 320 × 50 banner and a 390 × 844 interstitial, from a Hono app
 * of their own. Both are constant strings, so a request reads no file and its query string changes
 * nothing.
 */
import { Hono } from 'hono';

// Plainly labelled house creatives: nobody should take them for a real advertiser's.
const banner = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="50" viewBox="0 0 320 50">
  <rect width="320" height="50" fill="#fff4d6" stroke="#c79a1e" stroke-width="2"/>
  <text x="160" y="22" font-family="sans-serif" font-size="14" font-weight="bold" text-anchor="middle" fill="#5a4300">HOUSE AD · 320 × 50</text>
  <text x="160" y="40" font-family="sans-serif" font-size="11" text-anchor="middle" fill="#5a4300">Development banner, not a real advertisement</text>
</svg>`;

const interstitial = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844" viewBox="0 0 390 844">
  <rect width="390" height="844" fill="#1d2a44"/>
  <text x="195" y="400" font-family="sans-serif" font-size="28" font-weight="bold" text-anchor="middle" fill="#ffffff">HOUSE AD</text>
  <text x="195" y="440" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#cfd8ea">Development interstitial,</text>
  <text x="195" y="464" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#cfd8ea">not a real advertisement</text>
</svg>`;

/** The development ads layer's house banner and interstitial. */
export function createAdsRoutes(): Hono {
  const app = new Hono();
  // Builds a new Response for each request, since a body can be read only once; no-store keeps
  // clients from showing an old copy after a picture is edited.
  const svg = (body: string) => new Response(body, { headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-store' } });
  // Both paths start with /__/, which isServicePath knows, so an unknown path under it never gets
  // the app's page.
  app.get('/__/ads/banner.svg', () => svg(banner));
  app.get('/__/ads/interstitial.svg', () => svg(interstitial));
  return app;
}
