import { enumMembers } from './enum_members.ts';

/** The kind of a food, stored as "foodType" with a diary entry to pick the food's reader. */
export const FoodModelDiaryType = { food: 'food', userFood: 'userFood', userMeal: 'userMeal', recipy: 'recipy' } as const;
export type FoodModelDiaryType = (typeof FoodModelDiaryType)[keyof typeof FoodModelDiaryType];

export const FoodModelDiaryTypeExt = enumMembers('FoodModelDiaryType', FoodModelDiaryType);
