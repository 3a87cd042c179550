/*
 * Checks weekday and day texts in English and Russian, and that a text written before its language
 * loaded is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { chartDateText } from './chart_date_text.ts';

describe('chartDateText', () => {
  it.each([
    ['EE', 'en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['EE', 'ru', ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']],
  ])('writes the week of 11 March 2024 by %s in %s', (pattern, language, texts) => {
    // Months count from zero, so 2 is March, and the 11th is a Monday.
    expect(Array.from({ length: 7 }, (_, index) => chartDateText(new Date(2024, 2, 11 + index), pattern, language))).toEqual(texts);
  });

  it.each([
    ['en', '05 Mar'],
    ['ru', '05 мар.'],
  ])('writes a day by dd MMM in %s as %s', (language, text) => {
    expect(chartDateText(new Date(2024, 2, 5), 'dd MMM', language)).toBe(text);
  });

  it('writes a Russian day again once the Russian texts have loaded, not as it was written before', async () => {
    // Fresh modules start with no remembered texts and no loaded Russian; both imports must follow
    // this reset.
    vi.resetModules();
    const { chartDateText: fresh } = await import('./chart_date_text.ts');
    const { DateLocale } = await import('./date_locale.ts');
    const monday = new Date(2024, 2, 11);
    // Russian uses the two-letter pattern even while the English texts stand in, hence "Mo" and
    // not "Mon".
    expect(fresh(monday, 'EE', 'ru')).toBe('Mo');

    await DateLocale.load('ru');

    expect(fresh(monday, 'EE', 'ru')).toBe('пн');
  });
});
