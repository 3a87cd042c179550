export const StringExtension = {
  /** First UTF-16 unit upper-cased, the rest lower-cased, whatever the language: bREAKFAST → Breakfast. */
  capitalize(text: string): string {
    if (text === '') return text;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },
};
