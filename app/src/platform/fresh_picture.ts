import type { WorkboxPlugin } from 'workbox-core';

/** How long a page's process may draw a picture again without asking the worker. */
const pictureLifetimeSeconds = 24 * 60 * 60;

const isPicture = (url: URL) => /^\/(assets\/)?images\//.test(url.pathname);

/**
 * The worker's pictures as fresh from the moment they are answered. A page controlled by a worker
 * fetches a picture again at every open when its reply asks to revalidate, and each fetch of a
 * vector picture leaves a document behind in the page's process, so every open is slower than
 * the last; a fresh picture is drawn again from the process's memory.
 */
export const freshPicture: WorkboxPlugin = {
  handlerWillRespond: ({ request, response }) => {
    if (!response.ok || !isPicture(new URL(request.url))) return Promise.resolve(response);
    const headers = new Headers(response.headers);
    headers.set('Cache-Control', `max-age=${pictureLifetimeSeconds}`);
    // Its age counts from when it was first stored, which would leave it stale at once.
    headers.delete('Date');
    return Promise.resolve(new Response(response.body, { status: response.status, statusText: response.statusText, headers }));
  },
};
