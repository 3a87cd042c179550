import { test as base } from './fixtures.ts';
import type { DiaryPage } from './pages/diary_page.ts';
import { signInToDiary } from './pages/sign_in_flow.ts';
import { signUpDiaryPerson, type DiaryPerson } from './diary_scenarios.ts';

/** A person made over the identity stand-in, who signs in through the start page and lands on the Diary tab. */
export const test = base.extend<{ person: DiaryPerson; openDiary: () => Promise<DiaryPage> }>({
  person: async ({ baseURL }, provide) => {
    await provide(await signUpDiaryPerson(baseURL ?? ''));
  },
  openDiary: async ({ page, person }, provide) => {
    await provide(() => signInToDiary(page, person));
  },
});

export { expect } from './fixtures.ts';
