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

const members: readonly MealMenuItem[] = Object.values(MealMenuItem);

export const CreateMealMenuItem = {
  values: members,

  /** The six categories a meal can have, in order. */
  menuItemList: members.filter((item) => item !== MealMenuItem.all),

  /** None for none; a text that names no member fails. */
  createEnumFrom(text: string | undefined): MealMenuItem | undefined {
    if (text === undefined) return undefined;
    const member = members.find((item) => item === text);
    if (member === undefined) throw new RangeError(`No meal category named "${text}"`);
    return member;
  },

  textForm(item: MealMenuItem): string {
    return `MealMenuItem.${item}`;
  },
};
