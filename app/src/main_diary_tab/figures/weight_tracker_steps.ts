import { UserProgressModel } from '../../model/user_progress_model.ts';

/** Steps stop at these kilograms, whatever unit is shown. */
export const weightCeilingKg = 300;
export const weightFloorKg = 35;

/** A copy of the entry 0.1 kg up, or none at the ceiling. */
export function weightStepUp(entry: UserProgressModel): UserProgressModel | undefined {
  if (entry._entryValue >= weightCeilingKg) return undefined;
  const next = new UserProgressModel(entry._entryId, entry._entryDate, entry._entryValue);
  next.incrementValue();
  return next;
}

/** A copy of the entry 0.1 kg down, or none at the floor. */
export function weightStepDown(entry: UserProgressModel): UserProgressModel | undefined {
  if (entry._entryValue <= weightFloorKg) return undefined;
  const next = new UserProgressModel(entry._entryId, entry._entryDate, entry._entryValue);
  next.decrementValue();
  return next;
}
