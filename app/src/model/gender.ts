/** The sex used by the energy formula; stored by position. */
export const Gender = { male: 'male', female: 'female' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

const members: readonly Gender[] = [Gender.male, Gender.female];

export const GenderExt = {
  values: members,

  index(gender: Gender): number {
    return members.indexOf(gender);
  },

  /** The stored position: 0 is male, any other number female. */
  fromStoredIndex(index: number): Gender {
    return index === 0 ? Gender.male : Gender.female;
  },

  textForm(gender: Gender): string {
    return `Gender.${gender}`;
  },
};
