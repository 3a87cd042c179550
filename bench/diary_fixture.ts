/** The day key of diary entry `index`, six entries a day from 1 January 2021. */
export function diaryDayKey(index: number): string {
  const day = new Date(Date.UTC(2021, 0, 1) + Math.floor(index / 6) * 86_400_000);
  return day.toISOString().slice(0, 10).replaceAll('-', '');
}

/** A diary entry as the app stores it. */
export function diaryEntry(index: number): Record<string, unknown> {
  return {
    food: { id: `food${index % 500}`, name: `Food ${index % 500}`, nutrients: { kcal: 120 + (index % 50), protein: 3.2, fat: 1.1, carbs: 20.5 } },
    servingId: 'add_weight',
    weight: 100 + (index % 7),
    displayMeasure: 'g',
    foodType: 'food',
    type: ['breakfast', 'lunch', 'dinner', 'snacks'][index % 4],
    entryDate: diaryDayKey(index),
  };
}
