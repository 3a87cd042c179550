/*
 * Pairs the English and Russian texts of the meal plan pages in one section object. The Russian
 * table is typed by the English one, so a key missing or added on one side alone fails type
 * checking. A screen passes the section to useSectionMessages, which returns `ru` when the locale
 * name is 'ru' and `en` otherwise.
 */
import type { RussianOf } from './message_section.ts';

// The meal plan page (the My Plan tab and the onboarding preview) and the plan list.
const en = {
  planStartToday: 'Start Plan Today',
  planChange: 'Change Plan',
  planKcal: 'kcal',
  planDay: 'Day',
  planProtein: 'Protein',
  planFat: 'Fat',
  planCarbs: 'Carbs',
  planMenu: 'Meal Plans',
  planBack: 'Back',
  planDays: 'Plan days',
  planRecipesMissing: 'The recipes of this day could not be found',
  planLogged: 'Logged',
  planErrorTitle: 'Error',
  planErrorMessage: 'Something went wrong',
  plansListTitle: 'Meal Plans',
  plansListErrorTitle: 'Error',
  plansListErrorMessage: 'Something went wrong while generating the meal plan. \nTry again later',
};

const ru: RussianOf<typeof en> = {
  planStartToday: 'Начать план сейчас',
  planChange: 'Поменять план',
  planKcal: 'ккал',
  planDay: 'День',
  planProtein: 'Белки',
  planFat: 'Жиры',
  planCarbs: 'Углеводы',
  planMenu: 'Планы питания',
  planBack: 'Назад',
  planDays: 'Дни плана',
  planRecipesMissing: 'Не удалось найти рецепты этого дня',
  planLogged: 'Записано',
  planErrorTitle: 'Error',
  planErrorMessage: 'Something went wrong',
  plansListTitle: 'Планы питания',
  plansListErrorTitle: 'Ошибка',
  plansListErrorMessage: 'Что-то пошло не так при составлении плана питания. \nПопробуйте позже',
};

/**
 * Both listed keys hold the same English text in the two tables, while plansListErrorTitle is
 * translated and so is not listed. Translating a listed key means taking it out here too.
 */
export const mealPlanPageMessages = { en, ru, englishOnly: ['planErrorTitle', 'planErrorMessage'] as const };
