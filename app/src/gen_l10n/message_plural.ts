/** The plural forms of a counted word; `few` and `many` matter in Russian only. */
export interface PluralForms {
  readonly one: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

const rules = { en: new Intl.PluralRules('en'), ru: new Intl.PluralRules('ru') };

/** The form of `forms` that goes with `count` in the language (1 яблоко, 2 яблока, 5 яблок, 1,5 яблока). */
export function pluralForm(language: 'en' | 'ru', count: number, forms: PluralForms): string {
  switch (rules[language].select(count)) {
    case 'one':
      return forms.one;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
