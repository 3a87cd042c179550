/** The person's diet; stored by position. Onboarding sets `regular`. */
export const UserDiet = {
  regular: 'regular',
  vegetarian: 'vegetarian',
  vegan: 'vegan',
  pescatarian: 'pescatarian',
} as const;
export type UserDiet = (typeof UserDiet)[keyof typeof UserDiet];

const members: readonly UserDiet[] = [UserDiet.regular, UserDiet.vegetarian, UserDiet.vegan, UserDiet.pescatarian];

export const UserDietExt = {
  values: members,

  index(diet: UserDiet): number {
    return members.indexOf(diet);
  },

  /** The stored position; none for a position that names no diet. */
  fromStoredIndex(index: number): UserDiet | undefined {
    return members[index];
  },

  textForm(diet: UserDiet): string {
    return `UserDiet.${diet}`;
  },
};
