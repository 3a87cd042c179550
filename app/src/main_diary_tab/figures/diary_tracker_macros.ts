/** The nutrient the meal cards follow, in the order the selector lists them. */
export const DiaryTrackerMacros = {
  protein: 'protein',
  fat: 'fat',
  carbs: 'carbs',
  satFat: 'satFat',
  sugar: 'sugar',
  salt: 'salt',
  fibre: 'fibre',
} as const;
export type DiaryTrackerMacros = (typeof DiaryTrackerMacros)[keyof typeof DiaryTrackerMacros];

export interface DiaryTrackerMacrosTexts {
  readonly protein: string;
  readonly fat: string;
  readonly carbs: string;
  readonly satFat: string;
  readonly sugars: string;
  readonly salt: string;
  readonly fibre: string;
}

const englishTitles: DiaryTrackerMacrosTexts = {
  protein: 'Protein',
  fat: 'Fat',
  carbs: 'Carbs',
  satFat: 'Sat Fat',
  sugars: 'Sugars',
  salt: 'Salt',
  fibre: 'Fibre',
};

export const DiaryTrackerMacrosExt = {
  values: Object.values(DiaryTrackerMacros),

  /** Any case of a member's name; anything else is protein. */
  createEnumFrom(text: string): DiaryTrackerMacros {
    switch (text.toLowerCase()) {
      case 'fat':
        return DiaryTrackerMacros.fat;
      case 'carbs':
        return DiaryTrackerMacros.carbs;
      case 'satfat':
        return DiaryTrackerMacros.satFat;
      case 'sugar':
        return DiaryTrackerMacros.sugar;
      case 'salt':
        return DiaryTrackerMacros.salt;
      case 'fibre':
        return DiaryTrackerMacros.fibre;
      default:
        return DiaryTrackerMacros.protein;
    }
  },

  localizedTitle(macro: DiaryTrackerMacros, texts: DiaryTrackerMacrosTexts): string {
    return macro === DiaryTrackerMacros.sugar ? texts.sugars : texts[macro];
  },

  /** The title analytics receive, whatever the app's language. */
  englishTitle(macro: DiaryTrackerMacros): string {
    return DiaryTrackerMacrosExt.localizedTitle(macro, englishTitles);
  },

  /** Protein, fat and carbs have a daily goal to recommend from; the others do not. */
  hasGoal(macro: DiaryTrackerMacros): boolean {
    return macro === DiaryTrackerMacros.protein || macro === DiaryTrackerMacros.fat || macro === DiaryTrackerMacros.carbs;
  },
};
