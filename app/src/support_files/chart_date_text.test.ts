import { describe, expect, it } from 'vitest';
import { chartDateText } from './chart_date_text.ts';

describe('chartDateText', () => {
  it.each([
    ['EE', 'en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['EE', 'ru', ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']],
  ])('writes the week of 11 March 2024 by %s in %s', (pattern, language, texts) => {
    expect(Array.from({ length: 7 }, (_, index) => chartDateText(new Date(2024, 2, 11 + index), pattern, language))).toEqual(texts);
  });

  it.each([
    ['en', '05 Mar'],
    ['ru', '05 мар.'],
  ])('writes a day by dd MMM in %s as %s', (language, text) => {
    expect(chartDateText(new Date(2024, 2, 5), 'dd MMM', language)).toBe(text);
  });
});
