import { enumMembers } from './enum_members.ts';

/** The unit of a typed amount; written "g", "oz" or "ml" with an entry or an ingredient. */
export const DisplayMeasure = { gram: 'gram', oz: 'oz', ml: 'ml' } as const;
export type DisplayMeasure = (typeof DisplayMeasure)[keyof typeof DisplayMeasure];

export type DisplayMeasureText = 'g' | 'oz' | 'ml';

export const ounceInGrams = 28.3495;

const wireTexts: Record<DisplayMeasure, DisplayMeasureText> = { gram: 'g', oz: 'oz', ml: 'ml' };

export const DisplayMeasureExt = {
  ...enumMembers('DisplayMeasure', DisplayMeasure),

  wireText(measure: DisplayMeasure): DisplayMeasureText {
    return wireTexts[measure];
  },

  /** "g", "oz", "ml"; anything else, an absent value included, counts as grams. */
  fromWireText(text: string | undefined): DisplayMeasure {
    if (text === 'oz') return DisplayMeasure.oz;
    if (text === 'ml') return DisplayMeasure.ml;
    return DisplayMeasure.gram;
  },

  /** Grams per unit: millilitres count as grams. */
  gramsPerUnit(measure: DisplayMeasure): number {
    return measure === DisplayMeasure.oz ? ounceInGrams : 1;
  },
};
