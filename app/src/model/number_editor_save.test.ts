/*
 * Checks how the text typed into a number editor becomes one of four outcomes: unreadable, out of
 * range, unchanged or changed. Each row of the table gives the typed text, the text the editor
 * opened with and a range, and the whole result object is compared. The rows follow the order of
 * the checks in `numberEditorSave`: parse, range, then text against text.
 */
import { describe, expect, it } from 'vitest';
import { numberEditorSave } from './number_editor_save.ts';
import { NumberRange } from './number_range.ts';

const calorieGoal = new NumberRange(1200, 4000);
const weeklyGoal = new NumberRange(0, 5);
const bodyWeight = new NumberRange(35, 500);

describe('saving a number editor', () => {
  // Unchanged is decided on the text, not on the number: 0.50 and 0.5 parse to the same value, yet
  // the row expects `changed` and the text as typed.
  it.each([
    ['the lower bound', '1200', '2209', calorieGoal, { kind: 'changed', text: '1200' }],
    ['the upper bound', '4000', '2209', calorieGoal, { kind: 'changed', text: '4000' }],
    ['a fraction below the range', '1199.99', '2209', calorieGoal, { kind: 'outOfRange', minimum: '1200', maximum: '4000' }],
    ['a fraction above the range', '4000.01', '2209', calorieGoal, { kind: 'outOfRange', minimum: '1200', maximum: '4000' }],
    ['a negative number', '-1', '0.5', weeklyGoal, { kind: 'outOfRange', minimum: '0', maximum: '5' }],
    ['the initial text', '0.5', '0.5', weeklyGoal, { kind: 'unchanged' }],
    ['the same number written otherwise', '0.50', '0.5', weeklyGoal, { kind: 'changed', text: '0.50' }],
    ['an empty field', '', '0.5', weeklyGoal, { kind: 'unreadable' }],
    ['a sign alone', '-', '0.5', weeklyGoal, { kind: 'unreadable' }],
    // A missing weight opens as 0: the warning comes before the comparison with the initial text.
    ['an initial text outside the range', '0', '0', bodyWeight, { kind: 'outOfRange', minimum: '35', maximum: '500' }],
  ])('%s', (_case, text, initialText, range, expected) => {
    expect(numberEditorSave(text, initialText, range)).toEqual(expected);
  });
});
