import { calendarDayPlus, diaryProfile, putJson, type CalendarDay, type DiaryPerson } from './diary_scenarios.ts';

const pad = (value: number) => String(value).padStart(2, '0');
const isoOf = (day: CalendarDay) => `${day.year}-${pad(day.month)}-${pad(day.day)}`;

/** Entries of one type as [days back, stored value], under ids "<prefix><days back>". */
function entries(today: CalendarDay, prefix: string, points: readonly (readonly [number, number])[]): Record<string, unknown> {
  return Object.fromEntries(points.map(([back, value]) => [`${prefix}${back}`, { value, date: isoOf(calendarDayPlus(today, -back)) }]));
}

/**
 * A year of measurements up to `today` (stored units): weight 82 kg a year ago down to 71.4 kg
 * today; waist 92 cm down to 85 cm yesterday; body fat 25 % down to 20 %; BMI 26.1 then 25.3.
 */
export async function seedProgressYear(
  baseURL: string,
  person: DiaryPerson,
  today: CalendarDay,
  units: { weightUnit: string; heightUnit: string },
): Promise<void> {
  await putJson(baseURL, person, 'personal', { ...diaryProfile, ...units });
  await putJson(baseURL, person, 'progress', {
    weight: entries(today, 'w', [
      [0, 71.4],
      [3, 72],
      [6, 72.5],
      [20, 73.4],
      [45, 74],
      [75, 75.2],
      [120, 76.8],
      [170, 78],
      [250, 79.5],
      [360, 82],
    ]),
    waist: entries(today, 'c', [
      [1, 85],
      [10, 86],
      [40, 87.5],
      [100, 89],
      [200, 90],
      [300, 92],
    ]),
    bodyFat: entries(today, 'f', [
      [2, 20],
      [50, 21.5],
      [150, 23],
      [340, 25],
    ]),
    bmi: entries(today, 'b', [
      [5, 25.3],
      [95, 26.1],
    ]),
  });
}
