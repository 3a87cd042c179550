import { enumMembers } from './enum_members.ts';

/** The person's diet; stored by position. Onboarding sets `regular`. */
export const UserDiet = {
  regular: 'regular',
  vegetarian: 'vegetarian',
  vegan: 'vegan',
  pescatarian: 'pescatarian',
} as const;
export type UserDiet = (typeof UserDiet)[keyof typeof UserDiet];

const members = enumMembers('UserDiet', UserDiet);

export const UserDietExt = {
  ...members,

  /** The stored position; none for a position that names no diet. */
  fromStoredIndex(index: number): UserDiet | undefined {
    return members.values[index];
  },
};
