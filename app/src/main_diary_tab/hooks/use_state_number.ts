import { useState } from 'react';

/** A number that grows by one each time `value` is a different object: the day page's diary snapshot counter. */
export function useStateNumber(value: unknown): number {
  const [seen, setSeen] = useState({ value, number: 0 });
  if (seen.value !== value) {
    const next = { value, number: seen.number + 1 };
    setSeen(next);
    return next.number;
  }
  return seen.number;
}
