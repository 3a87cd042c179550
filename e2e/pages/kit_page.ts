import type { Locator, Page } from '@playwright/test';
import { PickersPage } from './pickers_page.ts';

/** The element kit: every common element once, on the first route. */
export class KitPage {
  readonly heading: Locator;

  private constructor(readonly page: Page) {
    this.heading = page.getByText('kit', { exact: true });
  }

  static async open(page: Page, language: 'en' | 'ru' = 'en'): Promise<KitPage> {
    await page.goto('/?kit');
    const kit = new KitPage(page);
    await kit.heading.waitFor();
    await page.getByRole('button', { name: language, exact: true }).click();
    return kit;
  }

  /** The group of elements whose heading names `elements` (a part of it). */
  section(elements: string): Locator {
    return this.page.getByRole('region', { name: new RegExp(elements) });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async openPickersPage(): Promise<PickersPage> {
    await this.button('Page with pickers').click();
    const pickers = new PickersPage(this.page);
    await pickers.heading.waitFor();
    return pickers;
  }
}
