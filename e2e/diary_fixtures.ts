import { test as base } from '@playwright/test';
import { DiaryPage } from './pages/diary_page.ts';
import { signUpDiaryPerson, type DiaryPerson } from './diary_scenarios.ts';

/** A person made over the identity stand-in, signed in to the diary page on its first opening. */
export const test = base.extend<{ person: DiaryPerson; openDiary: () => Promise<DiaryPage> }>({
  person: async ({ baseURL }, provide) => {
    await provide(await signUpDiaryPerson(baseURL ?? ''));
  },
  openDiary: async ({ page, person }, provide) => {
    await provide(async () => {
      await page.addInitScript(
        (credentials) => {
          sessionStorage.setItem('zuvora.harness_sign_in', JSON.stringify(credentials));
        },
        { email: person.email, password: person.password },
      );
      await page.goto('/?screen=diary');
      const diary = new DiaryPage(page);
      await diary.waitLoaded();
      return diary;
    });
  },
});

export { expect } from '@playwright/test';
