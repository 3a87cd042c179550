import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * One finger on the screen, for every journey: `tap` a locator, `swipe` a row from its end
 * (as a person deletes it), `drag` between two points. The test runner taps but does not drag
 * with touch, so moves go through the browser's input pipeline directly and its own gestures
 * (scrolling, swipe navigation) follow.
 *
 *   await touch.swipe(search.row('Oats'));           // from the row's end most of the way back
 *   await touch.drag({ x: 60, y: 300 }, { x: 360, y: 300 }, { rests: false });
 *   await touch.pointerDrag(60, 360, 600);              // the diary's day swipe
 */
export class Touch {
  private session: CDPSession | undefined;

  constructor(private readonly page: Page) {}

  async tap(target: Locator): Promise<void> {
    await target.tap();
  }

  /**
   * A finger drawn from the row's end `share` of the way to its start. It rests before lifting:
   * a lift in full motion would fling, and the browser takes the next tap as the one that stops
   * the fling, not as a tap.
   */
  async swipe(row: Locator, share = 0.8): Promise<void> {
    // A page that was just closed still slides away, and the page it uncovers takes no touches until it has gone.
    await expect.poll(() => row.evaluate((element) => element.closest('[inert]') === null)).toBe(true);
    const box = await row.boundingBox();
    if (box === null) throw new Error('The row to swipe is not shown');
    const from = { x: box.x + box.width - 10, y: box.y + box.height / 2 };
    await this.drag(from, { x: from.x - box.width * share, y: from.y });
  }

  /**
   * Presses at `from`, moves to `to` in even steps and lifts. By default each step waits for a
   * frame and the finger rests before lifting (no fling); `rests: false` moves at once, as a
   * quick flick does.
   */
  async drag(from: Point, to: Point, { steps = 20, rests = true }: { readonly steps?: number; readonly rests?: boolean } = {}): Promise<void> {
    const session = await this.cdp();
    const frame = () => this.page.evaluate(() => new Promise(requestAnimationFrame));
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
    for (let step = 1; step <= steps; step += 1) {
      const share = step / steps;
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }],
      });
      if (rests) await frame();
    }
    if (rests) for (let wait = 0; wait < 10; wait += 1) await frame();
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * A sideways drag told to the page as touch pointer events at one height, frame by frame. The
   * diary's day swipe reads pointer moves, which a real touch pan near the page's edges hands to
   * the browser's own gestures instead.
   */
  async pointerDrag(fromX: number, toX: number, y: number, steps = 8): Promise<void> {
    await this.page.evaluate(
      async ({ fromX, toX, y, steps }) => {
        const target = document.elementFromPoint(fromX, y);
        if (!target) throw new Error('nothing to swipe on');
        const fire = (type: string, x: number) =>
          target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 7, pointerType: 'touch', clientX: x, clientY: y, isPrimary: true }));
        fire('pointerdown', fromX);
        for (let i = 1; i <= steps; i += 1) {
          fire('pointermove', fromX + ((toX - fromX) * i) / steps);
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        fire('pointerup', toX);
      },
      { fromX, toX, y, steps },
    );
  }

  private async cdp(): Promise<CDPSession> {
    this.session ??= await this.page.context().newCDPSession(this.page);
    return this.session;
  }
}
