import { enumMembers } from './enum_members.ts';

/** The sex used by the energy formula; stored by position. */
export const Gender = { male: 'male', female: 'female' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

const members = enumMembers('Gender', Gender);

export const GenderExt = {
  ...members,

  /** The stored position: 0 is male, any other number female. */
  fromStoredIndex(index: number): Gender {
    return index === 0 ? Gender.male : Gender.female;
  },
};
