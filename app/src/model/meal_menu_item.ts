import { enumMembers } from './enum_members.ts';

/** Categories of own meals; `all` is only the filter that lists every category. */
export const MealMenuItem = {
  all: 'all',
  breakfast: 'breakfast',
  lunch: 'lunch',
  dinner: 'dinner',
  snacks: 'snacks',
  deserts: 'deserts',
  drinks: 'drinks',
} as const;
export type MealMenuItem = (typeof MealMenuItem)[keyof typeof MealMenuItem];

const members = enumMembers('MealMenuItem', MealMenuItem);

export const CreateMealMenuItem = {
  ...members,

  /** The six categories a meal can have, in order. */
  menuItemList: members.values.filter((item) => item !== MealMenuItem.all),

  /** None for none; a text that names no member fails. */
  createEnumFrom(text: string | undefined): MealMenuItem | undefined {
    if (text === undefined) return undefined;
    const member = members.named(text);
    if (member === undefined) throw new RangeError(`No meal category named "${text}"`);
    return member;
  },
};
