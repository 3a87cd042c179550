import { LocalDateTime, systemClock, type Clock } from '../support_files/date_time_ext.ts';
import { MappingReponse, isJsonMap, type JsonMap } from '../support_files/mapping_response.ts';
import { RoundDouble } from '../support_files/round_double.ts';
import { Activity, ActivityExt } from './activity.ts';
import { FormatError } from './format_error.ts';
import { Gender, GenderExt } from './gender.ts';
import { Goal, GoalExt } from './goal.ts';
import { HeightUnit, CreateHeightUnit, centimetresPerInch } from './height_unit.ts';
import type { MealPlan } from './meal_plan.ts';
import { UserAllergiesExt, type UserAllergy } from './user_allergy.ts';
import { UserDietExt, type UserDiet } from './user_diet.ts';
import { UserMacros } from './user_macros.ts';
import { UserWaterData } from './user_water_data.ts';
import { CreateWeightUnit, WeightUnit, poundsPerKilogram } from './weight_unit.ts';
import { wholePart } from '../support_files/whole_part.ts';

/** The goal editor's lower bound; no computed calorie goal goes below it. */
export const minimumGoalKcal = 1200;

/** kcal of one kilogram of weekly change, spread over the days. */
const kcalPerWeeklyKilogram = 1100;

/** A formula needs a profile field that is not set. */
export class IncompleteProfileError extends Error {
  constructor(readonly field: string) {
    super(`The profile has no ${field}`);
    this.name = 'IncompleteProfileError';
  }
}

export interface UserProfileDataArguments {
  id?: string | undefined;
  firstName?: string | undefined;
  username?: string | undefined;
  email?: string | undefined;
  dob?: LocalDateTime | undefined;
  gender?: Gender | undefined;
  goal?: Goal | undefined;
  activity?: Activity | undefined;
  height?: number | undefined;
  daySumCal?: number | undefined;
  goalKcal?: number | undefined;
  weight?: number | undefined;
  goalWeight?: number | undefined;
  rate: number;
  protein?: number | undefined;
  fat?: number | undefined;
  carbs?: number | undefined;
  fibre?: number | undefined;
  water: UserWaterData;
  weightUnit: WeightUnit;
  heightUnit: HeightUnit;
}

// Every key the writer writes; any other stored key is carried through a read and a write.
const writtenKeys = new Set([
  'id',
  'email',
  'username',
  'firstName',
  'dob',
  'gender',
  'goal',
  'activity',
  'daySumCal',
  'weight',
  'rate',
  'goalWeight',
  'goalKcal',
  'height',
  'macros',
  'protein',
  'fat',
  'carbs',
  'fibre',
  'diet',
  'allergies',
  'waterGoal',
  'waterVolume',
  'weightUnit',
  'heightUnit',
]);

function required<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new IncompleteProfileError(field);
  return value;
}

function readDob(map: JsonMap, clock: Clock): LocalDateTime {
  if (map.age !== undefined && map.age !== null) {
    return UserProfileData.dateOfBirthForAge(MappingReponse.requireInt(map, 'age'), clock);
  }
  const dob = LocalDateTime.parse(MappingReponse.requireString(map, 'dob'));
  if (dob === undefined) throw new FormatError('dob', 'is no date-time text');
  return dob;
}

function readAllergies(value: unknown): UserAllergy[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((index: unknown) => {
    const allergy = typeof index === 'number' ? UserAllergiesExt.fromStoredIndex(index) : undefined;
    return allergy === undefined ? [] : [allergy];
  });
}

/**
 * The person's profile. Weights are held in kilograms, heights in centimetres and the weekly
 * rate in kilograms per week whatever unit is chosen. It is shared by reference and changed in
 * place by whoever holds it.
 */
export class UserProfileData {
  id: string | undefined;
  firstName: string | undefined;
  username: string | undefined;
  /** None for an anonymous account. */
  email: string | undefined;
  dob: LocalDateTime | undefined;
  gender: Gender | undefined;
  goal: Goal | undefined;
  activity: Activity | undefined;
  height: number | undefined;
  /** Daily energy need, kcal. */
  daySumCal: number | undefined;
  /** Daily calorie goal, kcal. */
  goalKcal: number | undefined;
  /** Starting weight, kg. */
  weight: number | undefined;
  goalWeight: number | undefined;
  /** Weekly change in kg, never negative; its direction comes from the goal. */
  rate: number;
  /** Set by onboarding, never stored. */
  weeksToGoal = 0;
  protein: number | undefined;
  fat: number | undefined;
  carbs: number | undefined;
  fibre: number | undefined;
  macros: UserMacros = UserMacros.createInitial();
  diet: UserDiet | undefined = undefined;
  allergies: UserAllergy[] = [];
  /** Stored apart from the profile. */
  mealPlan: MealPlan | undefined = undefined;
  water: UserWaterData;
  weightUnit: WeightUnit;
  heightUnit: HeightUnit;
  /** Stored keys this version does not write, kept so that rewriting the record drops none. */
  private otherStoredKeys: JsonMap = {};

  constructor(args: UserProfileDataArguments) {
    this.id = args.id;
    this.firstName = args.firstName;
    this.username = args.username;
    this.email = args.email;
    this.dob = args.dob;
    this.gender = args.gender;
    this.goal = args.goal;
    this.activity = args.activity;
    this.height = args.height;
    this.daySumCal = args.daySumCal;
    this.goalKcal = args.goalKcal;
    this.weight = args.weight;
    this.goalWeight = args.goalWeight;
    this.rate = args.rate;
    this.protein = args.protein;
    this.fat = args.fat;
    this.carbs = args.carbs;
    this.fibre = args.fibre;
    this.water = args.water;
    this.weightUnit = args.weightUnit;
    this.heightUnit = args.heightUnit;
  }

  /** The profile onboarding starts from. */
  static createEmptyUserProfile(): UserProfileData {
    return new UserProfileData({
      rate: 0,
      water: new UserWaterData(2, 250),
      weightUnit: WeightUnit.kg,
      heightUnit: HeightUnit.cm,
    });
  }

  /**
   * The date of birth for a picked age: the same calendar day that many years ago, so that it
   * reads back as that age (29 February becomes 28 February in other years).
   */
  static dateOfBirthForAge(age: number, clock: Clock = systemClock): LocalDateTime {
    const today = clock();
    const year = today.getFullYear() - age;
    const month = today.getMonth();
    // Day 0 of the next month is the last day of this one; setFullYear keeps years below 100.
    const lastDay = new Date(2000, 0, 1);
    lastDay.setFullYear(year, month + 1, 0);
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month, Math.min(today.getDate(), lastDay.getDate()));
    date.setHours(0, 0, 0, 0);
    return new LocalDateTime(date);
  }

  /**
   * A copy to change in memory (a recalculation) while the held profile stays as it is until
   * the change has been stored.
   */
  copy(): UserProfileData {
    const copy = Object.assign(Object.create(UserProfileData.prototype) as UserProfileData, this);
    copy.allergies = [...this.allergies];
    copy.otherStoredKeys = { ...this.otherStoredKeys };
    return copy;
  }

  /** The record stored at `personal`. */
  static createFromResponse(map: JsonMap, clock: Clock = systemClock): UserProfileData {
    const profile = new UserProfileData({
      id: MappingReponse.mapToString(map, 'id'),
      firstName: MappingReponse.mapToString(map, 'firstName'),
      username: MappingReponse.mapToString(map, 'username'),
      email: MappingReponse.mapToString(map, 'email'),
      dob: readDob(map, clock),
      gender: GenderExt.fromStoredIndex(MappingReponse.requireInt(map, 'gender')),
      goal: GoalExt.fromStoredIndex(MappingReponse.requireInt(map, 'goal')),
      activity: ActivityExt.fromStoredIndex(MappingReponse.requireInt(map, 'activity')),
      daySumCal: MappingReponse.mapToInt(map, 'daySumCal'),
      goalKcal: MappingReponse.mapToInt(map, 'goalKcal'),
      weight: MappingReponse.mapToDouble(map, 'weight'),
      goalWeight: MappingReponse.mapToDouble(map, 'goalWeight'),
      height: MappingReponse.mapToDouble(map, 'height'),
      fibre: MappingReponse.mapToDouble(map, 'fibre'),
      rate: MappingReponse.requireDouble(map, 'rate'),
      protein: MappingReponse.mapToDouble(map, 'dailyProtein', 'protein'),
      fat: MappingReponse.mapToDouble(map, 'dailyFat', 'fat'),
      carbs: MappingReponse.mapToDouble(map, 'dailyCarbo', 'carbs'),
      water: UserWaterData.createFromResponse(map),
      weightUnit: CreateWeightUnit.createEnumFrom(MappingReponse.requireString(map, 'weightUnit')),
      heightUnit: CreateHeightUnit.createEnumFrom(MappingReponse.requireString(map, 'heightUnit')),
    });
    const macros = map.macros;
    if (isJsonMap(macros)) profile.macros = UserMacros.createFromResponse(macros);
    const diet = MappingReponse.mapToInt(map, 'diet');
    if (diet !== undefined) profile.diet = UserDietExt.fromStoredIndex(diet);
    profile.allergies = readAllergies(map.allergies);
    for (const [key, value] of Object.entries(map)) {
      if (!writtenKeys.has(key)) profile.otherStoredKeys[key] = value;
    }
    return profile;
  }

  /** The whole record for a write; unset goals are written as computed now, not stored back. */
  mapBody(clock: Clock = systemClock): JsonMap {
    const oneDecimal = (value: number | undefined) => (value === undefined ? null : RoundDouble.roundToDecimal(value, 1));
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      username: this.username ?? null,
      firstName: this.firstName ?? null,
      dob: this.dob?.toString() ?? null,
      gender: this.gender === undefined ? null : GenderExt.index(this.gender),
      goal: this.goal === undefined ? null : GoalExt.index(this.goal),
      activity: this.activity === undefined ? null : ActivityExt.index(this.activity),
      daySumCal: this.daySumCal ?? this._calculateDailySumKCAL(clock),
      weight: oneDecimal(this.weight),
      rate: this.rate,
      goalWeight: this.goalWeight ?? 0,
      goalKcal: this.goalKcal ?? this.calculateDailyGoalKCAL(clock),
      height: oneDecimal(this.height),
      macros: this.macros.mapBody(),
      protein: this.protein ?? this.calculateDailyProtein(clock),
      fat: this.fat ?? this.calculateDailyFat(clock),
      carbs: this.carbs ?? this.calculateDailyCarbs(clock),
      fibre: this.fibre ?? (this.gender === Gender.male ? 38 : 25),
      diet: this.diet === undefined ? 0 : UserDietExt.index(this.diet),
      allergies: this.allergies.map((allergy) => UserAllergiesExt.index(allergy)),
      waterGoal: this.water.waterGoal,
      waterVolume: this.water.waterVolume,
      weightUnit: this.weightUnit,
      heightUnit: this.heightUnit,
      ...this.otherStoredKeys,
    };
  }

  // Goal formulas

  /** Age in whole years on the clock's local date; 0 without a date of birth. */
  convertDOBtoAge(clock: Clock = systemClock): number {
    if (this.dob === undefined) return 0;
    const birth = this.dob.date;
    const today = clock();
    let age = today.getFullYear() - birth.getFullYear();
    const month = today.getMonth();
    if (month < birth.getMonth() || (month === birth.getMonth() && today.getDate() < birth.getDate())) age -= 1;
    return age;
  }

  age(clock: Clock = systemClock): string {
    return String(this.convertDOBtoAge(clock));
  }

  /** Daily energy need: Mifflin–St Jeor times the activity factor, cut to whole kcal. */
  _calculateDailySumKCAL(clock: Clock = systemClock): number {
    const weight = required(this.weight, 'weight');
    const height = required(this.height, 'height');
    const gender = required(this.gender, 'gender');
    const activity = required(this.activity, 'activity');
    const base = 10 * weight + 6.25 * height - 5 * this.convertDOBtoAge(clock) + (gender === Gender.male ? 5 : -161);
    return wholePart(base * ActivityExt.factor(activity));
  }

  /** The need plus or minus the weekly rate's energy, never below the editor's lower bound. */
  calculateDailyGoalKCAL(clock: Clock = systemClock): number {
    const goal = required(this.goal, 'goal');
    const adjustment = wholePart(kcalPerWeeklyKilogram * this.rate * GoalExt.rateSign(goal));
    return Math.max(minimumGoalKcal, this._calculateDailySumKCAL(clock) + adjustment);
  }

  /** Protein grams of the goal computed now (not of the stored goal). */
  calculateDailyProtein(clock: Clock = systemClock): number {
    return wholePart((this.calculateDailyGoalKCAL(clock) * this.macros.p) / 4);
  }

  calculateDailyFat(clock: Clock = systemClock): number {
    return wholePart((this.calculateDailyGoalKCAL(clock) * this.macros.f) / 9);
  }

  calculateDailyCarbs(clock: Clock = systemClock): number {
    return wholePart((this.calculateDailyGoalKCAL(clock) * this.macros.c) / 4);
  }

  /** Replaces the macro shares with those for the current goal. */
  calculateUserMacrosRatio(): void {
    if (this.goal === Goal.gain) this.macros = new UserMacros(0.3, 0.25, 0.45);
    else if (this.goal === Goal.lose) this.macros = new UserMacros(0.4, 0.25, 0.35);
    else this.macros = new UserMacros(0.25, 0.3, 0.45);
  }

  // Values in the chosen units; unset fields count as 0.

  get profileWeight(): number {
    const weight = this.weight ?? 0;
    return this.weightUnit === WeightUnit.kg ? weight : RoundDouble.roundToDecimal(weight * poundsPerKilogram, 1);
  }

  get profileGoalWeight(): number {
    const goalWeight = this.goalWeight ?? 0;
    return RoundDouble.roundToDecimal(this.weightUnit === WeightUnit.kg ? goalWeight : goalWeight * poundsPerKilogram, 1);
  }

  profileGoalWeightString(unit: string): string {
    return `${RoundDouble.removeTrailingZeros(this.profileGoalWeight)} ${unit}`;
  }

  get profileHeight(): number {
    const height = this.height ?? 0;
    return this.heightUnit === HeightUnit.cm ? RoundDouble.roundToDecimal(height, 0) : RoundDouble.roundToDecimal(height / centimetresPerInch, 1);
  }

  get profileWeeklyGoal(): number {
    return this.weightUnit === WeightUnit.kg ? this.rate : RoundDouble.roundToDecimal(this.rate * poundsPerKilogram, 2);
  }
}
