/*
 * Runs the browser's app links against a fake host, made of a page address and a launch queue
 * whose consumer the test calls by hand. It tries which page addresses count as the opening link,
 * then which launches reach a listener.
 */
import { describe, expect, it } from 'vitest';
import { WebAppLinks } from './app_links.web.ts';

type Consumer = (params: { targetURL?: string }) => void;

function browserAt(href: string) {
  const launch: { consumer?: Consumer } = {};
  // The closing slash matters: `/dlx/recipe` must not pass as a link path.
  const links = new WebAppLinks((url) => url.pathname.startsWith('/dl/'), {
    location: { href },
    launchQueue: { setConsumer: (consumer) => (launch.consumer = consumer) },
  });
  // Does nothing until `listen` has set the consumer.
  return { links, launch: (targetURL: string) => launch.consumer?.({ targetURL }) };
}

describe('WebAppLinks', () => {
  it.each([
    ['https://zuvora.app/dl/recipe?uid=r1', 'https://zuvora.app/dl/recipe?uid=r1'],
    ['https://zuvora.app/', undefined],
    ['https://zuvora.app/dlx/recipe', undefined],
  ])('takes the page loaded at %s as opening link %s', async (href, expected) => {
    await expect(browserAt(href).links.getInitialLink()).resolves.toBe(expected);
  });

  it('passes later launches with a link on, but not the launch that loaded the page nor other addresses', () => {
    const browser = browserAt('https://zuvora.app/dl/recipe?uid=r1');
    const received: string[] = [];
    browser.links.listen((link) => received.push(link));
    // First launch with the page's own address, so it counts as the opening link.
    browser.launch('https://zuvora.app/dl/recipe?uid=r1');
    browser.launch('https://zuvora.app/settings');
    browser.launch('https://zuvora.app/dl/userMeal?id=u&uid=m');
    expect(received).toEqual(['https://zuvora.app/dl/userMeal?id=u&uid=m']);
  });
});
