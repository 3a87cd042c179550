/*
 * Runs two journeys from the profile tab, each in English and Russian: changing a daily reminder,
 * and posting and voting on a wish. Both create their own person, sign in and open a profile row
 * through the same helper, then compare the screen with what is stored. For reminders that is the
 * browser's IndexedDB and localStorage; for wishes it is the shared Wishlist records. The wish
 * journey depends on its order: the wish is posted, approved directly in the database, and only
 * then opened by a second person in a separate browser context.
 */
import type { Browser, Page } from '@playwright/test';
import { profileMessages } from '../app/src/gen_l10n/profile_messages.ts';
import { reminderMessages } from '../app/src/gen_l10n/reminder_messages.ts';
import { wishlistMessages } from '../app/src/gen_l10n/wishlist_messages.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';
import { createPerson, expect, sectionTexts, test, textsOf, type Language, type Person, type StandIns } from './fixtures.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import { ProfileTabPage, shotsAtBothSizes } from './pages/profile_pages.ts';
import { topRoute } from './pages/top_route.ts';
import { setRealtimeValue } from './support/realtime_records.ts';

/**
 * Merges the message sections into one flat object, so a key found in two sections takes its text
 * from the later one.
 */
function textsFor(language: Language) {
  return {
    ...textsOf(language),
    ...sectionTexts(profileMessages, language),
    ...sectionTexts(reminderMessages, language),
    ...sectionTexts(wishlistMessages, language),
  };
}
type PageTexts = ReturnType<typeof textsFor>;

async function shots(page: Page, name: string, outputPath: (name: string) => string): Promise<void> {
  // The trailing then drops the image buffer that page.screenshot resolves to, leaving a promise
  // without a value.
  await shotsAtBothSizes(page, (shotName) => page.screenshot({ path: outputPath(`${shotName}.png`) }).then(() => undefined), name);
}

/**
 * Expects a person who is not signed in yet on this page, and returns only once the row's own page
 * is on top.
 */
async function openProfileRow(page: Page, t: PageTexts, person: Person, row: string): Promise<void> {
  await signInThroughTheApp(page, t, person);
  const profile = await new ProfileTabPage(page, t).open(t.tabMyProfile, { hasTooltip: true });
  await profile.row(row).tap();
  // Searched in the top route only, because the row just tapped carries the same text as the
  // heading.
  await expect(topRoute(page).getByRole('heading', { name: row, exact: true })).toBeVisible();
}

/** The daily reminders the page and the service worker keep, by id: "hh:mm". */
function scheduleStore(page: Page): Promise<Record<number, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<number, string>>((resolve, reject) => {
        // The version has to match the one the store already has: opening with a lower number
        // fails and rejects the promise.
        const open = indexedDB.open('zuvora-reminders', 1);
        // Runs only when the database does not exist yet. Creating the store here makes an early
        // read return an empty record; without it the transaction below would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('reminders', { keyPath: 'id' });
        open.onerror = () => reject(open.error ?? new Error('no reminder store'));
        open.onsuccess = () => {
          const all = open.result.transaction('reminders').objectStore('reminders').getAll();
          all.onsuccess = () => {
            const entries = all.result as { id: number; hour: number; minute: number }[];
            // An entry with id 1, hour 12 and minute 5 becomes "12:05" under key 1. An empty store
            // gives an empty object.
            resolve(Object.fromEntries(entries.map((entry) => [entry.id, `${String(entry.hour).padStart(2, '0')}:${String(entry.minute).padStart(2, '0')}`])));
            // An open connection would hold up a later upgrade or deletion of the database, and
            // this function is called again on every poll.
            open.result.close();
          };
        };
      }),
  );
}

for (const language of ['en', 'ru'] as const) {
  test.describe(`reminders in ${language}`, () => {
    // The browser's locale and the expected texts both follow the loop's language; changing one
    // without the other makes the labels miss.
    test.use({ locale: language === 'ru' ? 'ru-RU' : 'en-GB' });

    test('a reminder turned off and on and given another time changes the schedule store', async ({ page, context, baseURL, standIns, touch }, testInfo) => {
      const t = textsFor(language);
      // Granted before the app is opened, so no permission prompt stands in the way of scheduling.
      await context.grantPermissions(['notifications'], { origin: baseURL });
      const person = await createPerson(standIns, `reminders-${language}`);
      await openProfileRow(page, t, person, t.remindersTitle);
      const lunch = page.getByRole('switch', { name: t.remindersSwitchLabel(t.remindersLunch) });
      // A new person starts with lunch on at 12:30; the later steps count from this state.
      await expect(lunch).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('reminder-time-lunch')).toHaveText('12:30');
      expect(await seriousAccessibilityFindings(page)).toEqual([]);
      await shots(page, `reminders-${language}`, (name) => testInfo.outputPath(name));

      await lunch.tap();
      await expect(lunch).toHaveAttribute('aria-checked', 'false');
      // Lunch is the entry with id 1. Turning it off removes the entry, and the poll allows for a
      // write that lands after the switch has moved.
      await expect.poll(async () => (await scheduleStore(page))[1]).toBeUndefined();
      await lunch.tap();
      // The time survives being switched off: the entry comes back with 12:30.
      await expect.poll(async () => (await scheduleStore(page))[1]).toBe('12:30');

      // Two minutes on along the minute wheel.
      await page.getByRole('button', { name: new RegExp(`^${t.remindersLunch}`) }).tap();
      const minutes = page.getByRole('listbox', { name: t.timePickerMinuteLabel });
      const box = await minutes.boundingBox();
      // boundingBox gives null for an element that is not visible; stopping here names the cause
      // before the drag.
      if (box === null) throw new Error('no minute wheel');
      // Drags from the middle of the wheel 96 px upwards. Two minutes for 96 px means 48 px a
      // minute, so a change in row height changes the time reached.
      await touch.drag({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: box.x + box.width / 2, y: box.y + box.height / 2 - 96 });
      // The dialog's name carries the chosen time, so this waits for the wheel to arrive before OK
      // is tapped.
      await expect(page.getByRole('dialog', { name: '12:32' })).toBeVisible();
      expect(await seriousAccessibilityFindings(page)).toEqual([]);
      await page.getByRole('button', { name: t.okButtonLabel }).tap();
      await expect(page.getByTestId('reminder-time-lunch')).toHaveText('12:32');
      await expect.poll(async () => (await scheduleStore(page))[1]).toBe('12:32');
      // The value is a JSON string, hence the quotes in the pattern. The date may be any day; only
      // 12:32 with zero seconds is fixed.
      expect(await page.evaluate(() => localStorage.getItem('zuvora.notification_settings_lunch_time'))).toMatch(/^"\d{4}-\d\d-\d\d 12:32:00\.000"$/);
    });
  });
}

/**
 * A context of its own has separate cookies and storage, so a second person can be signed in
 * beside the first. Only the page is returned, and the caller closes it through its context.
 */
async function secondPhone(browser: Browser, baseURL: string, locale: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, locale, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  return context.newPage();
}

/**
 * Gives the wish as [id, record], or undefined while none matches. Both title fields are compared
 * because a wish is stored under the language it was written in.
 */
async function storedWish(standIns: StandIns, person: Person, title: string): Promise<[string, Record<string, unknown>] | undefined> {
  const all = ((await standIns.get('/Wishlist', person)) ?? {}) as Record<string, Record<string, unknown>>;
  return Object.entries(all).find(([, wish]) => wish.title === title || wish.titleRu === title);
}

for (const language of ['en', 'ru'] as const) {
  test.describe(`the feature wishlist in ${language}`, () => {
    test.use({ locale: language === 'ru' ? 'ru-RU' : 'en-GB' });

    test('a posted wish waits for approval, then a second person votes for it and takes the vote back', async ({
      page,
      browser,
      baseURL,
      standIns,
    }, testInfo) => {
      const t = textsFor(language);
      const out = (name: string) => testInfo.outputPath(name);
      const author = await createPerson(standIns, `wisher-${language}`);
      await openProfileRow(page, t, author, t.wishlistTitle);

      await page.getByRole('button', { name: t.wishlistFormHeading }).tap();
      const sheet = page.getByRole('dialog', { name: t.wishlistFormHeading });
      // Saving the empty form first shows the alert and leaves the sheet open, so the same sheet
      // is filled in next.
      await sheet.getByRole('button', { name: t.wishlistSave }).tap();
      await expect(sheet.getByRole('alert')).toHaveText(t.wishlistEmptyTitle);
      // The time in the title keeps it apart from wishes of other runs, as both the stored record
      // and the card are found by title.
      const title = `${language === 'ru' ? 'Тёмная тема' : 'Dark mode'} ${Date.now()}`;
      await sheet.getByLabel(t.wishlistTitleLabel).fill(title);
      await sheet.getByLabel(t.wishlistDescriptionLabel).fill(language === 'ru' ? 'Для вечера' : 'For the evening');
      expect(await seriousAccessibilityFindings(page)).toEqual([]);
      await shots(page, `wishlist-form-${language}`, out);
      await sheet.getByRole('button', { name: t.wishlistSave }).tap();
      await expect(page.getByRole('dialog', { name: t.wishlistSuccessTitle })).toContainText(t.wishlistSuccessMessage);
      await page.getByRole('button', { name: t.ok }).tap();

      // Until the record exists the optional chain gives undefined, which does not match, so the
      // poll tries again. The author's own vote is there from the start.
      await expect
        .poll(async () => (await storedWish(standIns, author, title))?.[1])
        .toMatchObject({
          isApproved: false,
          votedUsers: [author.userId],
          ...(language === 'ru' ? { title: '', titleRu: title, descriptionRu: 'Для вечера' } : { title, titleRu: '', description: 'For the evening' }),
        });
      // An unapproved wish is not listed, even for the person who posted it.
      await expect(page.getByText(title)).toHaveCount(0);

      // The moderator approves it in the database.
      const [wishId] = (await storedWish(standIns, author, title)) ?? [''];
      setRealtimeValue(['Wishlist', wishId, 'isApproved'], true);

      // Created and signed in after the approval, so the list is first loaded with the wish
      // already approved.
      const voter = await createPerson(standIns, `voter-${language}`);
      const other = await secondPhone(browser, baseURL ?? '', language === 'ru' ? 'ru-RU' : 'en-GB');
      await openProfileRow(other, t, voter, t.wishlistTitle);
      const card = other.getByRole('listitem').filter({ hasText: title });
      await expect(card.getByTestId('wish-votes')).toHaveText('1');
      expect(await seriousAccessibilityFindings(other)).toEqual([]);
      await shots(other, `wishlist-${language}`, out);
      // The button's name includes the current count, so the same button is found as 1 before the
      // vote and as 2 when taking it back.
      await card.getByRole('button', { name: `${t.wishlistVote}: 1` }).tap();
      await expect(card.getByTestId('wish-votes')).toHaveText('2');
      // The order matters to toEqual: the voter's id comes after the author's.
      await expect.poll(async () => (await storedWish(standIns, author, title))?.[1].votedUsers).toEqual([author.userId, voter.userId]);
      await card.getByRole('button', { name: `${t.wishlistVote}: 2` }).tap();
      await expect(card.getByTestId('wish-votes')).toHaveText('1');
      // Taking the vote back removes only the voter's id; the author's vote stays, which is why
      // the count returns to 1 and not 0.
      await expect.poll(async () => (await storedWish(standIns, author, title))?.[1].votedUsers).toEqual([author.userId]);
      await other.context().close();
    });
  });
}
