/*
 * Turns the start page's carousel back past its first page with a finger, then to its second page
 * with a dot. Which page is current is read from `aria-hidden` on the group around each title, and
 * at the end from what is really in the viewport.
 */
import { expect, test } from './fixtures.ts';
import { StartPage } from './pages/start_page.ts';
import { Touch } from './touch.ts';

test('the start page carousel turns by a swipe and by its dots, and wraps round', async ({ page, texts, shot }) => {
  await new StartPage(page, texts).open();
  const shownTitle = (title: string) => page.getByRole('group').filter({ has: page.getByRole('heading', { name: title }) });
  await expect(shownTitle(texts.registerCarouselTitle0)).toHaveAttribute('aria-hidden', 'false');

  const carousel = page.locator('[aria-roledescription="carousel"]');
  const box = await carousel.boundingBox();
  if (box === null) throw new Error('The carousel is not shown');
  const y = box.y + box.height / 2;
  // Towards the start from the first page: the carousel has no end, so the last page comes.
  await expect(async () => {
    await new Touch(page).drag({ x: box.x + 60, y }, { x: box.x + box.width - 60, y });
    // The short timeout lets a swipe that turned nothing fail within a second, so `toPass` can
    // swipe again.
    await expect(shownTitle(texts.registerCarouselTitle3)).toHaveAttribute('aria-hidden', 'false', { timeout: 1000 });
  }).toPass();

  // `nth` counts from zero, as the titles do: 1 is the second dot and `registerCarouselTitle1`.
  await page.getByRole('tablist').getByRole('tab').nth(1).tap();
  await expect(shownTitle(texts.registerCarouselTitle1)).toHaveAttribute('aria-hidden', 'false');
  // At rest: the chosen page alone in view.
  const title = (name: string) => page.getByRole('heading', { name });
  await expect(title(texts.registerCarouselTitle1)).toBeInViewport({ ratio: 1 });
  for (const other of [texts.registerCarouselTitle0, texts.registerCarouselTitle2]) await expect(title(other)).not.toBeInViewport();
  await shot('start-page-second');
});
