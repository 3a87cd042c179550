import { DateTimeExt, LocalDateTime } from '../support_files/date_time_ext.ts';
import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';
import { RoundDouble } from '../support_files/round_double.ts';
import { AddServingDiaryEntry } from './add_serving_diary_entry.ts';
import { DisplayMeasureExt, type DisplayMeasure } from './display_measure.ts';
import { FoodModel, type NutrientKey } from './food_model.ts';
import { FoodModelDiaryType } from './food_model_diary_type.ts';
import { FormatError } from './format_error.ts';
import { MealModel } from './meal_model.ts';
import { RecipeModel } from './recipe_model.ts';
import { UserAddedFoodModel } from './user_added_food_model.ts';
import { CreateUserDiaryType, type UserDiaryType } from './user_diary_type.ts';

export interface UserDiaryEntryArguments {
  id: string;
  food: FoodModel;
  weight?: number | undefined;
  servingId: string;
  displayMeasure: DisplayMeasure;
  entryDate: Date;
  type: UserDiaryType;
  isMealPlan?: boolean;
}

/** The members of a stored entry, built by the diary state object. */
export interface DiaryEntryMapArguments {
  food: FoodModel;
  servingId: string;
  weight: number | undefined;
  displayMeasure: DisplayMeasure;
  type: UserDiaryType;
  entryDate: Date;
  /** true on a new meal-plan entry, null on an edited entry, absent otherwise. */
  isMealPlan?: true | null;
}

function readFood(foodType: unknown, map: JsonMap): FoodModel {
  switch (foodType) {
    case FoodModelDiaryType.userMeal:
      return MealModel.createFromUserDiaryResponse(map);
    case FoodModelDiaryType.userFood:
      return UserAddedFoodModel.createFromUserDiaryResponse(map);
    case FoodModelDiaryType.recipy:
      return RecipeModel.createFromUserDiaryResponse(map);
    default:
      return FoodModel.createFromUserDiaryResponse(map);
  }
}

/** One logged food of a day; owns the rule that turns food, serving and amount into nutrients. */
export class UserDiaryEntry extends AddServingDiaryEntry {
  readonly id: string;
  readonly food: FoodModel;
  readonly weight: number | undefined;
  readonly servingId: string;
  readonly displayMeasure: DisplayMeasure;
  /** Local midnight of the entry's day. */
  readonly entryDate: Date;
  readonly type: UserDiaryType;
  readonly isMealPlan: boolean;

  constructor(args: UserDiaryEntryArguments) {
    super();
    this.id = args.id;
    this.food = args.food;
    this.weight = args.weight;
    this.servingId = args.servingId;
    this.displayMeasure = args.displayMeasure;
    this.entryDate = args.entryDate;
    this.type = args.type;
    this.isMealPlan = args.isMealPlan ?? false;
  }

  /** One stored entry under its key. */
  static createFromResponse(id: string, map: JsonMap): UserDiaryEntry {
    const food = readFood(map.foodType, MappingReponse.requireMap(map, 'food'));
    const entryDate = LocalDateTime.parse(MappingReponse.requireString(map, 'entryDate'))?.date;
    if (entryDate === undefined) throw new FormatError('entryDate', 'is no date');
    const type = CreateUserDiaryType.fromStoredName(MappingReponse.requireString(map, 'type'));
    const weight = MappingReponse.mapToDouble(map, 'weight');
    const servingId = MappingReponse.requireString(map, 'servingId');
    const displayMeasure = DisplayMeasureExt.fromWireText(MappingReponse.optionalString(map, 'displayMeasure'));
    const isMealPlan = map.isMealPlan;
    if (isMealPlan !== undefined && isMealPlan !== null && typeof isMealPlan !== 'boolean') {
      throw new FormatError('isMealPlan', 'must be true or false');
    }
    return new UserDiaryEntry({ id, food, weight, servingId, displayMeasure, entryDate, type, isMealPlan: isMealPlan === true });
  }

  /** The stored form of an entry, members in their stored order. */
  static entryMap(args: DiaryEntryMapArguments): JsonMap {
    const map: JsonMap = {
      food: args.food.mapToJSON(),
      servingId: args.servingId,
      weight: args.weight ?? null,
      displayMeasure: DisplayMeasureExt.wireText(args.displayMeasure),
      foodType: args.food.foodModelDiaryType,
      type: args.type,
      entryDate: DateTimeExt.formatDayKey(args.entryDate),
    };
    if (args.isMealPlan !== undefined) map.isMealPlan = args.isMealPlan;
    return map;
  }

  /**
   * An entry whose food lacks nutrients, or whose serving the food no longer offers, cannot be
   * counted: it adds nothing rather than failing the whole day.
   */
  private get isCountable(): boolean {
    return this.food.nutrients !== undefined && (this.weight !== undefined || this.food.hasServing(this.servingId));
  }

  private value(key: NutrientKey): number {
    return this.isCountable ? this.food.valueForAmount(key, this.servingId, this.weight, this.displayMeasure) : 0;
  }

  /** The serving's multiplier, which only counts without a typed amount. */
  get _multiplier(): number {
    return this.food._multiplierFor(this.servingId);
  }

  /** Whole kcal, halves away from zero. */
  get foodKcal(): number {
    return this.isCountable ? this.food.kcalForAmount(this.servingId, this.weight, this.displayMeasure) : 0;
  }

  get foodProtein(): number {
    return this.value('protein');
  }

  get foodFat(): number {
    return this.value('fat');
  }

  get foodCarbs(): number {
    return this.value('carbohydrates');
  }

  get foodFibre(): number {
    return this.value('fibre');
  }

  get foodSalt(): number {
    return this.value('salt');
  }

  get foodSugars(): number {
    return this.value('sugars');
  }

  get foodSaturatedFat(): number {
    return this.value('saturatedFat');
  }

  /** Grams (stored in milligrams). */
  get foodSodium(): number {
    return this.value('sodium') / 1000;
  }

  /** "150g", "2.5oz", or the serving's unit text for a counted serving. */
  get foodWeightDisplay(): string {
    const weight = this.weight;
    if (weight !== undefined) return `${RoundDouble.removeTrailingZeros(weight)}${DisplayMeasureExt.wireText(this.displayMeasure)}`;
    return this.food.hasServing(this.servingId) ? this.food.unit(this.servingId) : '';
  }
}
