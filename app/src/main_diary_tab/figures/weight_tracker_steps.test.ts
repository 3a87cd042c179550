/*
 * Checks that a weight step moves an entry by 0.1 kg inside the 35 to 300 kg limits and carries
 * its id and date over.
 */
import { describe, expect, it } from 'vitest';
import { UserProgressModel } from '../../model/user_progress_model.ts';
import { weightStepDown, weightStepUp } from './weight_tracker_steps.ts';

const entry = (kg: number) => new UserProgressModel('w1', new Date(2024, 4, 1), kg);

describe('the weight steps', () => {
  // `toBe` compares exactly, so a step that left floating-point residue, such as
  // 70.10000000000001, would fail here.
  it.each([
    [299.9, 300],
    [70, 70.1],
    [300, undefined],
    [301, undefined],
  ])('up from %f kg gives %s', (kg, next) => {
    expect(weightStepUp(entry(kg))?._entryValue).toBe(next);
  });

  // 20 is already under the floor and gives none; it is not lifted to 35.
  it.each([
    [35.1, 35],
    [70, 69.9],
    [35, undefined],
    [20, undefined],
  ])('down from %f kg gives %s', (kg, next) => {
    expect(weightStepDown(entry(kg))?._entryValue).toBe(next);
  });

  it('keeps the entry id and date', () => {
    const next = weightStepUp(entry(70));
    expect([next?._entryId, next?._entryDate]).toEqual(['w1', new Date(2024, 4, 1)]);
  });
});
