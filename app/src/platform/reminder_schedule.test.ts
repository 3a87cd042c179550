/*
 * Checks the stored reminder schedule against a fake IndexedDB, with a fresh factory per schedule
 * so that nothing carries over. The first group covers taking due reminders, replacing and
 * deleting. The second sets the zone to Berlin and checks that a daily reminder keeps its local
 * time when the clocks change.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { nextDailyAfter, ReminderSchedule } from './reminder_schedule.ts';
import { withTimeZone } from '../../testing/time_zone.ts';

const hour = 60 * 60 * 1000;

function reminder(id: number, at: Date) {
  return { id, title: `Reminder ${id}`, body: 'Log it', payload: `Reminder ${id}`, at };
}

describe('taking due reminders', () => {
  it('returns those due within the window once, moving every due one to its next day', async () => {
    const schedule = new ReminderSchedule(new IDBFactory());
    await schedule.put(reminder(0, new Date(2024, 2, 15, 9, 0)));
    await schedule.put(reminder(1, new Date(2024, 2, 15, 12, 30)));
    await schedule.put(reminder(2, new Date(2024, 2, 15, 18, 0)));
    // At 12:45 with a window of one hour, id 0 is 3 h 45 min late and is moved without being
    // returned, id 1 is 15 minutes late and is returned, and id 2 lies ahead and stays put.
    const now = new Date(2024, 2, 15, 12, 45);

    const due = await schedule.takeDue(now, hour);
    expect(due.map((entry) => entry.id)).toEqual([1]);
    // The first call already moved ids 0 and 1 to 16 March, so the same moment finds nothing due.
    expect(await schedule.takeDue(now, hour)).toEqual([]);
    const next = Object.fromEntries((await schedule.all()).map((entry) => [entry.id, new Date(entry.nextAt)]));
    expect(next).toEqual({
      0: new Date(2024, 2, 16, 9, 0),
      1: new Date(2024, 2, 16, 12, 30),
      2: new Date(2024, 2, 15, 18, 0),
    });
  });

  it('forgets a deleted reminder and keeps one per id', async () => {
    const schedule = new ReminderSchedule(new IDBFactory());
    await schedule.put(reminder(3, new Date(2024, 2, 15, 15, 0)));
    // The store is keyed by `id`, so this put replaces the 15:00 entry.
    await schedule.put(reminder(3, new Date(2024, 2, 15, 16, 0)));
    await schedule.put(reminder(4, new Date(2024, 2, 15, 8, 30)));
    await schedule.delete(4);
    expect((await schedule.all()).map((entry) => [entry.id, entry.hour])).toEqual([[3, 16]]);
  });
});

describe('the next day of a reminder in a zone that changes its clocks', () => {
  it.each([
    // 20:00 in Berlin the evening before summer time: 09:00 the next morning is 07:00 UTC.
    ['forward', Date.UTC(2024, 2, 30, 19, 0), Date.UTC(2024, 2, 31, 7, 0)],
    // The evening before winter time: 09:00 is 08:00 UTC.
    ['back', Date.UTC(2024, 9, 26, 18, 0), Date.UTC(2024, 9, 27, 8, 0)],
  ])('stays at 09:00 local time when the clocks go %s', (_case, now, expected) => {
    withTimeZone('Europe/Berlin', () => expect(nextDailyAfter(9, 0, new Date(now))).toBe(expected));
  });

  it('moves a shown reminder to the same local time of the next day', () =>
    withTimeZone('Europe/Berlin', async () => {
      // `put` takes the hour from local time, so it has to run inside the zone to record 9.
      const schedule = new ReminderSchedule(new IDBFactory());
      // 09:00 in Berlin on the Saturday before summer time.
      await schedule.put(reminder(0, new Date(Date.UTC(2024, 2, 30, 8, 0))));
      // 08:05 UTC is 09:05 in Berlin, five minutes late. The next 09:00 there is 07:00 UTC, only
      // 23 hours after the last one, because summer time starts that night.
      expect((await schedule.takeDue(new Date(Date.UTC(2024, 2, 30, 8, 5)), hour)).map((entry) => entry.id)).toEqual([0]);
      expect((await schedule.all()).map((entry) => entry.nextAt)).toEqual([Date.UTC(2024, 2, 31, 7, 0)]);
    }));
});
