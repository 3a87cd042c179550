import { enumMembers } from './enum_members.ts';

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

const members = enumMembers('UserAllergy', UserAllergy);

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
  ...members,

  /** The stored position; none for a position that names no allergy. */
  fromStoredIndex(index: number): UserAllergy | undefined {
    return members.values[index];
  },

  requestBody(allergy: UserAllergy): string[] {
    return [...requestWords[allergy]];
  },
};
