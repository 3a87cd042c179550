import { test as base } from './fixtures.ts';
import type { DiaryPage } from './pages/diary_page.ts';

/** The journeys' person, signed in through the start page onto the Diary tab by `openDiary`. */
export const test = base.extend<{ openDiary: () => Promise<DiaryPage> }>({
  openDiary: async ({ person }, provide) => {
    await provide(() => person.openDiary());
  },
});

export { expect } from './fixtures.ts';
