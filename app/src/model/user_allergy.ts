/** An allergy of the profile; stored by position. */
export const UserAllergy = {
  peanuts: 'peanuts',
  milk: 'milk',
  fish: 'fish',
  eggs: 'eggs',
  sesame: 'sesame',
  celery: 'celery',
  mustard: 'mustard',
} as const;
export type UserAllergy = (typeof UserAllergy)[keyof typeof UserAllergy];

const members: readonly UserAllergy[] = [
  UserAllergy.peanuts,
  UserAllergy.milk,
  UserAllergy.fish,
  UserAllergy.eggs,
  UserAllergy.sesame,
  UserAllergy.celery,
  UserAllergy.mustard,
];

// The ingredient words the meal-plan generation leaves out for each allergy.
const requestWords: Record<UserAllergy, readonly string[]> = {
  peanuts: ['peanuts', 'hazelnuts', 'peanut'],
  milk: ['milk'],
  fish: ['fish'],
  eggs: ['eggs', 'egg'],
  sesame: ['sesame'],
  celery: ['celery'],
  mustard: ['mustard'],
};

export const UserAllergiesExt = {
  values: members,

  index(allergy: UserAllergy): number {
    return members.indexOf(allergy);
  },

  /** The stored position; none for a position that names no allergy. */
  fromStoredIndex(index: number): UserAllergy | undefined {
    return members[index];
  },

  requestBody(allergy: UserAllergy): string[] {
    return [...requestWords[allergy]];
  },

  textForm(allergy: UserAllergy): string {
    return `UserAllergy.${allergy}`;
  },
};
