import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { ReminderSchedule } from './reminder_schedule.ts';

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
    const now = new Date(2024, 2, 15, 12, 45);

    const due = await schedule.takeDue(now, hour);
    expect(due.map((entry) => entry.id)).toEqual([1]);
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
    await schedule.put(reminder(3, new Date(2024, 2, 15, 16, 0)));
    await schedule.put(reminder(4, new Date(2024, 2, 15, 8, 30)));
    await schedule.delete(4);
    expect((await schedule.all()).map((entry) => [entry.id, entry.hour])).toEqual([[3, 16]]);
  });
});
