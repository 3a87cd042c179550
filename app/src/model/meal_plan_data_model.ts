import { systemClock, type Clock } from '../support_files/date_time_ext.ts';
import type { JsonMap } from '../support_files/mapping_response.ts';
import type { UserProfileData } from './user_profile_data.ts';

type PresetNumber = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/** The message-table entries of the offered plans' texts. */
export type MealPlanMessages = Readonly<Record<`mealPlan${'Generated' | PresetNumber}${'Title' | 'Subtitle' | 'Description'}`, string>>;

/** One of the plans offered for generation, with its daily kcal and macro shares. */
export class MealPlanDataModel {
  constructor(
    readonly id: string,
    readonly title: string,
    /** A picture among the app's image assets. */
    readonly imagePath: string,
    readonly subtitle: string,
    readonly description: string,
    readonly kcalGoal: number,
    /** Shares of the daily kcal (0.4 is 40 %). */
    readonly protein: number,
    readonly fat: number,
    readonly carbs: number,
  ) {}

  /** The body of the generation request; the function takes the shares in percent. */
  requestBody(): JsonMap {
    return {
      kcal_goal: this.kcalGoal,
      protein: this.protein * 100,
      fat: this.fat * 100,
      carbs: this.carbs * 100,
      diet: [],
      allergies: [],
    };
  }
}

export const generatedMealPlanId = 'meal_plan_generated';

interface Preset {
  readonly n: PresetNumber;
  readonly picture: string;
  readonly kcalGoal: number;
  readonly protein: number;
  readonly fat: number;
  readonly carbs: number;
}

// Plans 4 and 5 use pictures 5 and 4.
const presets: readonly Preset[] = [
  { n: '1', picture: 'meal_plan_background1.png', kcalGoal: 1800, protein: 0.4, fat: 0.3, carbs: 0.3 },
  { n: '2', picture: 'meal_plan_background2.png', kcalGoal: 2500, protein: 0.35, fat: 0.4, carbs: 0.25 },
  { n: '3', picture: 'meal_plan_background3.png', kcalGoal: 1600, protein: 0.45, fat: 0.25, carbs: 0.3 },
  { n: '4', picture: 'meal_plan_background5.png', kcalGoal: 2800, protein: 0.4, fat: 0.35, carbs: 0.25 },
  { n: '5', picture: 'meal_plan_background4.png', kcalGoal: 2000, protein: 0.3, fat: 0.4, carbs: 0.3 },
  { n: '6', picture: 'meal_plan_background6.png', kcalGoal: 3000, protein: 0.35, fat: 0.45, carbs: 0.2 },
  { n: '7', picture: 'meal_plan_background7.png', kcalGoal: 1800, protein: 0.4, fat: 0.3, carbs: 0.3 },
  { n: '8', picture: 'meal_plan_background8.png', kcalGoal: 1500, protein: 0.5, fat: 0.2, carbs: 0.3 },
  { n: '9', picture: 'meal_plan_background9.png', kcalGoal: 1500, protein: 0.5, fat: 0.2, carbs: 0.3 },
];

const picturePath = 'assets/images/meal_plan/';

export const MealPlanDataModelExt = {
  /** The ten offered plans, the personal one first, in the language of the given texts. */
  generateMealPlanData(profile: UserProfileData, l10n: MealPlanMessages, clock: Clock = systemClock): MealPlanDataModel[] {
    const personal = new MealPlanDataModel(
      generatedMealPlanId,
      l10n.mealPlanGeneratedTitle,
      `${picturePath}meal_plan_background_gen.png`,
      l10n.mealPlanGeneratedSubtitle,
      l10n.mealPlanGeneratedDescription,
      profile.calculateDailyGoalKCAL(clock),
      profile.macros.p,
      profile.macros.f,
      profile.macros.c,
    );
    const offered = presets.map(
      ({ n, picture, kcalGoal, protein, fat, carbs }) =>
        new MealPlanDataModel(
          `meal_plan_${n}`,
          l10n[`mealPlan${n}Title`],
          `${picturePath}${picture}`,
          l10n[`mealPlan${n}Subtitle`],
          l10n[`mealPlan${n}Description`],
          kcalGoal,
          protein,
          fat,
          carbs,
        ),
    );
    return [personal, ...offered];
  },
};
