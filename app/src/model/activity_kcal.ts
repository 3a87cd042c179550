import { wholePart } from '../support_files/whole_part.ts';
/** Minutes that quick add logs. */
export const quickAddMinutes = 30;

/** Burned calories of exercises, and the minutes a person may log. */
export const ActivityKcal = {
  /** Whole kcal burned in the minutes, cut towards zero. */
  burned(kcalPerMinute: number, minutes: number): number {
    return wholePart(kcalPerMinute * minutes);
  },

  /** The kcal of a typed duration; a text that is no number burns nothing. */
  burnedForText(kcalPerMinute: number, text: string): number {
    const minutes = Number(text);
    return text.trim() === '' || !Number.isFinite(minutes) ? 0 : ActivityKcal.burned(kcalPerMinute, minutes);
  },

  /** A typed duration that can be logged: whole minutes above zero, else none. */
  wholeMinutes(text: string): number | undefined {
    if (!/^[+-]?\d+$/.test(text)) return undefined;
    const minutes = Number(text);
    return minutes > 0 ? minutes : undefined;
  },
};
