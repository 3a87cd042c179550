/*
 * Drives WebIncomingLinks through the test page's real window, history and document, and checks
 * which addresses it delivers and which events it prevents. The shared `host` starts each test
 * with neither a Navigation API nor a service worker; the `with…` helpers swap in a host that
 * captures the listener, so a test can call it directly. The layer reads the address and registers
 * its listeners in its constructor, so the address and the host must be set up before
 * `incomingLinks()` is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordStates } from '../../testing/record_states.ts';
import { incomingLinkMessageType } from './incoming_links.ts';
import { WebIncomingLinks, type LinkHost, type NavigateEventLike } from './incoming_links.web.ts';

const isAppLink = (url: URL) => url.origin === location.origin && url.pathname.startsWith('/dl/');
const link = (path: string) => `${location.origin}${path}`;

let host: LinkHost & { navigate?: (event: NavigateEventLike) => void; message?: (data: unknown) => void };

beforeEach(() => {
  // The tests share one window, so an address left by an earlier test would otherwise be read as
  // the opening link.
  history.replaceState(null, '', '/');
  host = {
    location: window.location,
    history: window.history,
    document: window.document,
    // The arrows keep `window` as the receiver; the bare methods would be called on `host` instead
    // and throw.
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
  };
});

const made: WebIncomingLinks[] = [];
/**
 * Keeps each layer for `afterEach` to detach. A layer left listening would take the next test's
 * click first, and the new layer skips a click that is already prevented.
 */
function incomingLinks(): WebIncomingLinks {
  const links = new WebIncomingLinks(isAppLink, '/', host);
  made.push(links);
  return links;
}

afterEach(() => {
  for (const links of made.splice(0)) links.detach();
  document.body.innerHTML = '';
});

function withNavigationApi(): void {
  // The listener is stored on whatever `host` holds when the layer registers, which is this new
  // object.
  host = { ...host, navigation: { addEventListener: (_type, listener) => (host.navigate = listener) } };
}

function withServiceWorker(): void {
  host = {
    ...host,
    serviceWorker: {
      addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => (host.message = (data) => listener({ data })),
    } as never,
  };
}

function navigation(url: string, overrides: Partial<NavigateEventLike> = {}): NavigateEventLike & { isPrevented: boolean } {
  const event = {
    navigationType: 'push',
    destination: { url },
    cancelable: true,
    hashChange: false,
    downloadRequest: null,
    isPrevented: false,
    // Writes to the same object that is returned, so a test can read `isPrevented` after the
    // listener ran.
    preventDefault: () => {
      event.isPrevented = true;
    },
    ...overrides,
  };
  return event;
}

function click(href: string, init: MouseEventInit = {}, attributes: Record<string, string> = {}): MouseEvent {
  const anchor = document.createElement('a');
  anchor.href = href;
  for (const [name, value] of Object.entries(attributes)) anchor.setAttribute(name, value);
  anchor.textContent = 'open';
  document.body.append(anchor);
  // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay false
  // even for a taken link.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  anchor.dispatchEvent(event);
  return event;
}

describe('the opening link', () => {
  it('is the page’s address when it is an app link, which then gives way to the start address', async () => {
    history.replaceState({ kept: true }, '', '/dl/recipe?uid=r42');

    const links = incomingLinks();

    expect(await links.initialLink()).toBe(link('/dl/recipe?uid=r42'));
    // The entry's state survives because the layer passes the current state back to
    // `replaceState`.
    expect([location.pathname, location.search, history.state]).toEqual(['/', '', { kept: true }]);
  });

  it('is none for any other address, which stays as it is', async () => {
    history.replaceState(null, '', '/?kit');

    expect(await incomingLinks().initialLink()).toBeUndefined();
    expect(location.search).toBe('?kit');
  });
});

describe('later links', () => {
  it('takes a followed app link inside the page instead of loading it, and lets other links go', () => {
    const states = recordStates(incomingLinks().links);

    const taken = click('/dl/mealPlan');
    const other = click('/about');
    const newTab = click('/dl/recipes', { ctrlKey: true });
    // Both this and the Ctrl click carry app links; they are let go because they would open
    // outside this page.
    const elsewhere = click('/dl/recipes', {}, { target: '_blank' });

    expect(states.states).toEqual([link('/dl/mealPlan')]);
    expect([taken.defaultPrevented, other.defaultPrevented, newTab.defaultPrevented, elsewhere.defaultPrevented]).toEqual([true, false, false, false]);
  });

  it('takes app links from the navigation events where the browser has them, leaving history steps alone', () => {
    withNavigationApi();
    const states = recordStates(incomingLinks().links);

    const followed = navigation(link('/dl/recipe?uid=r1'));
    const traversal = navigation(link('/dl/recipe?uid=r2'), { navigationType: 'traverse' });
    const ordinary = navigation(link('/settings'));
    for (const event of [followed, traversal, ordinary]) host.navigate?.(event);

    expect(states.states).toEqual([link('/dl/recipe?uid=r1')]);
    expect([followed.isPrevented, traversal.isPrevented, ordinary.isPrevented]).toEqual([true, false, false]);
  });

  it('takes a link the service worker of an installed app hands to the window it focused', () => {
    withServiceWorker();
    const states = recordStates(incomingLinks().links);

    host.message?.({ type: incomingLinkMessageType, url: link('/dl/userMeal?uid=m1&id=u1') });
    host.message?.({ type: 'other', url: link('/dl/mealPlan') });
    // Right type and path, but the foreign origin fails `isAppLink`.
    host.message?.({ type: incomingLinkMessageType, url: 'https://example.com/dl/mealPlan' });
    host.message?.('text');

    expect(states.states).toEqual([link('/dl/userMeal?uid=m1&id=u1')]);
  });

  it('takes a link from a history entry that carries one, putting the start address back', () => {
    const states = recordStates(incomingLinks().links);

    // `pushState` fires no `popstate`, so the event is dispatched by hand. The first one takes
    // `/dl/recipes` and puts `/` back; the second then finds `/` and delivers nothing.
    history.pushState(null, '', '/dl/recipes');
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));

    expect(states.states).toEqual([link('/dl/recipes')]);
    expect(location.pathname).toBe('/');
  });
});
