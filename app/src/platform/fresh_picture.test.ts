/*
 * Calls the plugin's response hook directly, without a running service worker, and compares the
 * headers it returns with the stored ones. Successful picture replies must come back rewritten;
 * the rest must come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { freshPicture } from './fresh_picture.ts';

const stored = { 'Cache-Control': 'no-cache', Date: 'Mon, 01 Jan 2024 00:00:00 GMT', ETag: '"abc"', 'Content-Type': 'image/svg+xml' };

async function answered(path: string, status = 200): Promise<Response> {
  const request = new Request(`https://zuvora.test${path}`);
  // The 404 case gets no body.
  const response = new Response(status === 200 ? '<svg/>' : null, { status, headers: stored });
  // The plugin type makes each hook optional, so it has to be checked before the call.
  const respond = freshPicture.handlerWillRespond;
  if (respond === undefined) throw new Error('no handler');
  return respond({ request, response, event: new Event('fetch') as ExtendableEvent, state: {} });
}

describe('the worker’s pictures', () => {
  it.each(['/assets/images/breakfast.svg', '/images/recipes/soup.jpg'])('%s is answered fresh, counted from now, with its body', async (path) => {
    const response = await answered(path);
    // One day: 24 × 60 × 60 = 86400 seconds.
    expect(response.headers.get('Cache-Control')).toBe('max-age=86400');
    expect(response.headers.get('Date')).toBeNull();
    expect(response.headers.get('ETag')).toBe('"abc"');
    expect(await response.text()).toBe('<svg/>');
  });

  // The first two fail on their path, the last on its status despite a picture path.
  it.each<[string, number]>([
    ['/index.html', 200],
    ['/assets/index-BqlSrEzA.js', 200],
    ['/assets/images/missing.svg', 404],
  ])('%s (%i) is answered as it was stored', async (path, status) => {
    const response = await answered(path, status);
    expect(response.headers.get('Cache-Control')).toBe('no-cache');
    expect(response.headers.get('Date')).toBe(stored.Date);
  });
});
