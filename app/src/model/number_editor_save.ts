import { MappingReponse } from '../support_files/mapping_response.ts';
import { RoundDouble } from '../support_files/round_double.ts';
import type { NumberRange } from './number_range.ts';

/** What "Save" of a number editor does with the typed text. */
export type NumberEditorSave =
  /** Not a number (an empty field): the editor stays. */
  | { readonly kind: 'unreadable' }
  /** The range warning; the editor stays. */
  | { readonly kind: 'outOfRange'; readonly minimum: string; readonly maximum: string }
  /** The initial text as it was: the editor closes with no result. */
  | { readonly kind: 'unchanged' }
  /** The editor answers with the text (after the recalculation question, when it asks one). */
  | { readonly kind: 'changed'; readonly text: string };

/**
 * The range is tested before the text is compared with the initial one, so an initial value
 * outside the range (a missing weight shown as 0) cannot be saved unchanged either.
 */
export function numberEditorSave(text: string, initialText: string, range: NumberRange): NumberEditorSave {
  const value = MappingReponse.parseDouble(text);
  if (value === undefined) return { kind: 'unreadable' };
  if (!range.contains(value)) {
    return { kind: 'outOfRange', minimum: RoundDouble.removeTrailingZeros(range.minimum), maximum: RoundDouble.removeTrailingZeros(range.maximum) };
  }
  if (text === initialText) return { kind: 'unchanged' };
  return { kind: 'changed', text };
}
