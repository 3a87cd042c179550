import { expect, type Locator } from '@playwright/test';
import { screenSettled } from './support/screen_settled.ts';

/**
 * How wide and high the area is where a tap lands on `control`: the run of points through
 * its centre, across and down, that the browser hits it (or something inside it) at.
 */
export function hitArea(control: Locator): Promise<{ readonly width: number; readonly height: number }> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const hits = (x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    const reach = (dx: number, dy: number): number => {
      let distance = 0;
      while (distance < 200 && hits(centre.x + dx * (distance + 1), centre.y + dy * (distance + 1))) distance += 1;
      return distance;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/** Each named control, scrolled into view, takes a tap over at least 44 × 44 points; every short one is reported. */
export async function expectRoomyTargets(controls: readonly (readonly [string, Locator])[]): Promise<void> {
  for (const [name, control] of controls) {
    // As a finger would: once the page has come to rest and nothing lies over the control.
    await screenSettled(control.page());
    await control.tap({ trial: true });
    const area = await hitArea(control);
    expect.soft(area.width, `${name}: hit width`).toBeGreaterThanOrEqual(44);
    expect.soft(area.height, `${name}: hit height`).toBeGreaterThanOrEqual(44);
  }
}

/** `control` as drawn, then as drawn while a press holds it; the press is moved off before it lifts, so it taps nothing. */
export async function lookBeforeAndWhilePressed(control: Locator): Promise<{ readonly idle: Buffer; readonly pressed: Buffer }> {
  const page = control.page();
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not drawn');
  const idle = await page.screenshot({ clip: box });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const pressed = await page.screenshot({ clip: box });
  await page.mouse.move(0, 0);
  await page.mouse.up();
  return { idle, pressed };
}
