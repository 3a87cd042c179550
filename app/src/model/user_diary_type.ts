import { enumMembers } from './enum_members.ts';

/** The four meals of a diary day, in this order. */
export const UserDiaryType = { breakfast: 'breakfast', lunch: 'lunch', dinner: 'dinner', snacks: 'snacks' } as const;
export type UserDiaryType = (typeof UserDiaryType)[keyof typeof UserDiaryType];

const members = enumMembers('UserDiaryType', UserDiaryType);

export const CreateUserDiaryType = {
  ...members,

  createEnumFrom(index: number): UserDiaryType {
    const member = members.values[index];
    if (member === undefined) throw new RangeError(`No meal with index ${index}`);
    return member;
  },

  /** A meal text of a meal plan; the plan's two snack slots both count as snacks. */
  createFromResponse(text: string): UserDiaryType {
    switch (text) {
      case 'lunch':
        return UserDiaryType.lunch;
      case 'dinner':
        return UserDiaryType.dinner;
      case 'snacks':
      case 'snack_1':
      case 'snack_2':
        return UserDiaryType.snacks;
      default:
        return UserDiaryType.breakfast;
    }
  },

  /** The meal of a stored diary entry: only the member names are known, anything else is breakfast. */
  fromStoredName(text: string): UserDiaryType {
    return members.named(text) ?? UserDiaryType.breakfast;
  },
};
