const decimalPattern = /(^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)$)/;

export const InputFormatter = {
  /**
   * The filter of every decimal field: given the text before and after an edit, the text the
   * field keeps. An edit that would leave no decimal number is refused (the old text stays),
   * but clearing the field is always allowed.
   */
  decimalInputFormatter(oldText: string, newText: string): string {
    if (newText === '') return newText;
    if (newText !== '.' && decimalPattern.test(newText)) return newText;
    return oldText;
  },

  /** The decimal filter for a field whose number may be negative: a sign alone may start it. */
  signedDecimalInputFormatter(oldText: string, newText: string): string {
    if (newText === '-' || newText === '+') return newText;
    return InputFormatter.decimalInputFormatter(oldText, newText);
  },
};
