import { RoundDouble } from '../support_files/round_double.ts';
import type { UserProgressModel } from './user_progress_model.ts';

function entryAt(entries: readonly UserProgressModel[], index: number): UserProgressModel {
  const entry = entries[index];
  if (entry === undefined) throw new RangeError('The list of progress entries is empty');
  return entry;
}

/** Figures of a list of entries as the progress service delivers it, newest first (never empty). */
export const ListUserProgressModel = {
  /** The newest value. */
  currentValue(entries: readonly UserProgressModel[]): number {
    return entryAt(entries, 0)._entryValue;
  },

  /** The oldest value. */
  firstValue(entries: readonly UserProgressModel[]): number {
    return entryAt(entries, entries.length - 1)._entryValue;
  },

  /** Oldest minus newest: a decrease is positive. */
  change(entries: readonly UserProgressModel[]): number {
    return ListUserProgressModel.firstValue(entries) - ListUserProgressModel.currentValue(entries);
  },

  /** The change relative to the newest value, without its sign; "0%" when the newest is 0. */
  changePercentage(entries: readonly UserProgressModel[]): string {
    const newest = ListUserProgressModel.currentValue(entries);
    if (newest === 0) return '0%';
    const percent = RoundDouble.roundToDecimal((ListUserProgressModel.firstValue(entries) / newest) * 100 - 100, 1);
    return `${RoundDouble.removeTrailingZeros(Math.abs(percent))}%`;
  },

  /**
   * A quarter of the time the list spans, in milliseconds (on a list oldest first); 1 for a
   * single entry or when every entry has the same date, so the chart always gets a step.
   */
  bottomTitleInterval(entries: readonly UserProgressModel[]): number {
    if (entries.length === 1) return 1;
    const span = entryAt(entries, entries.length - 1)._entryDate.getTime() - entryAt(entries, 0)._entryDate.getTime();
    return span === 0 ? 1 : span / 4;
  },
};
