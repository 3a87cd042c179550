/*
 * Turns a list of ingredients into a meal that can be used like any other food, with nutrients and
 * serving sizes of its own. Control funnels through the constructor, which stores the plain values
 * first and then fills in whichever of the two results the caller left out. Meals loaded from a
 * map arrive through read() with their stored nutrients, so derivation serves meals built directly
 * from arguments. mapToJSON writes the results under the keys read() expects, and a reloaded meal
 * keeps its figures instead of recalculating them.
 */
import { UUIDGenerator } from '../support_files/uuid_generator.ts';
import { MappingReponse, isJsonMap, type JsonMap } from '../support_files/mapping_response.ts';
import { FoodModelBase } from './food_model.ts';
import { FoodModelDiaryType } from './food_model_diary_type.ts';
import { FoodModelNutrients } from './food_model_nutrients.ts';
import { FormatError } from './format_error.ts';
import { MealIngredient } from './meal_ingredient.ts';
import { CreateMealMenuItem, type MealMenuItem } from './meal_menu_item.ts';
import { MealServingExt } from './meal_serving_ext.ts';
import { ServingSize, addWeightUnit } from './serving_size.ts';
import { wholePart } from '../support_files/whole_part.ts';

/**
 * nutrients and servingSizes are independent: one that is passed in is kept as given, even if it
 * does not match the ingredients, and one left undefined is derived.
 */
export interface MealModelArguments {
  ingredients: readonly MealIngredient[];
  id?: string | undefined;
  instructions?: string | undefined;
  name: string;
  type: MealMenuItem;
  numberOfServing: number;
  preparedWeight?: number | undefined;
  nutrients?: FoodModelNutrients | undefined;
  servingSizes?: readonly ServingSize[] | undefined;
}

/**
 * Unit texts of the generated servings. Changing one affects newly derived sizes; read() passes on
 * the sizes found in the map.
 */
export const oneServingUnit = '1 serving';
export const wholeRecipeUnit = 'whole recipe';

/**
 * An own composite meal. Without stored nutrients it derives them from its ingredients:
 * per 100 g of prepared weight, or for the whole recipe when the weight is not known.
 */
export class MealModel extends FoodModelBase {
  /** The key in the own-meals collection; none until first saved. */
  ownId: string | undefined;
  readonly instructions: string | undefined;
  readonly numberOfServing: number;
  readonly ingredients: readonly MealIngredient[];
  /** Grams of the whole prepared meal. */
  readonly preparedWeight: number | undefined;
  readonly type: MealMenuItem;
  private readonly ownNutrients: FoodModelNutrients;
  private readonly ownServingSizes: readonly ServingSize[];

  constructor(args: MealModelArguments) {
    // The derived values cannot be handed to the base class, since the instance is out of reach
    // until super returns; the overriding getters supply them afterwards.
    super(args.id ?? '', '', args.name, undefined, []);
    this.ownId = args.id;
    this.instructions = args.instructions;
    this.numberOfServing = args.numberOfServing;
    this.ingredients = args.ingredients;
    this.preparedWeight = args.preparedWeight;
    this.type = args.type;
    // Has to follow the assignments above: it reads ingredients, numberOfServing and
    // preparedWeight from the instance and would find them undefined any earlier.
    const generated = this._generateServingsAndNutrients(args.nutrients, args.servingSizes);
    this.ownNutrients = generated.nutrients;
    this.ownServingSizes = generated.servingSizes;
  }

  override get nutrients(): FoodModelNutrients {
    return this.ownNutrients;
  }

  override get servingSizes(): readonly ServingSize[] {
    return this.ownServingSizes;
  }

  override get foodModelDiaryType(): FoodModelDiaryType {
    return FoodModelDiaryType.userMeal;
  }

  /** A prepared weight of 0 is no weight: it cannot scale anything. */
  private get knownPreparedWeight(): number | undefined {
    const weight = this.preparedWeight;
    return weight !== undefined && weight > 0 ? weight : undefined;
  }

  private _generateServingsAndNutrients(
    nutrients: FoodModelNutrients | undefined,
    servingSizes: readonly ServingSize[] | undefined,
  ): { nutrients: FoodModelNutrients; servingSizes: readonly ServingSize[] } {
    const weight = this.knownPreparedWeight;
    // Scales whole-recipe totals to 100 g: a 400 g meal gives 0.25. Without a usable weight the
    // factor 1 leaves the totals as they are.
    const factor = weight === undefined ? 1 : 100 / weight;
    // Only a missing value triggers derivation, so an empty servingSizes list stays empty.
    return {
      servingSizes: servingSizes ?? this.generatedServings(factor, weight !== undefined),
      nutrients: nutrients ?? this.nutrientsFromIngredients(factor),
    };
  }

  /**
   * Amounts are multiples of what the nutrients describe, so 1 / factor is the whole recipe. At
   * 400 g and 4 servings the whole recipe is 4, one serving 1 and the weight entry 1 (100 g).
   * Unweighed, the whole recipe is 1 and one serving 0.25. Entries get fresh UUIDs, so deriving
   * twice gives different ids.
   */
  private generatedServings(factor: number, isWeighed: boolean): ServingSize[] {
    const servings: ServingSize[] = [];
    // For a single serving this entry would repeat the whole recipe; for 0, the fallback in
    // createFromResponse, the division would give Infinity.
    if (this.numberOfServing > 1) {
      servings.push(new ServingSize(UUIDGenerator.generateUUID(), 1 / factor / this.numberOfServing, oneServingUnit));
    }
    servings.push(new ServingSize(UUIDGenerator.generateUUID(), 1 / factor, wholeRecipeUnit));
    if (isWeighed) servings.push(new ServingSize(UUIDGenerator.generateUUID(), 1, addWeightUnit));
    return servings;
  }

  /**
   * Totals are summed first and scaled afterwards: 850 kcal in a 400 g meal become 212.5. Sodium
   * is made whole again because scaling can bring back a fraction.
   */
  private nutrientsFromIngredients(factor: number): FoodModelNutrients {
    const list = this.ingredients;
    return new FoodModelNutrients({
      carbohydrates: MealServingExt.totalCarbohydrates(list) * factor,
      fat: MealServingExt.totalFat(list) * factor,
      fibre: MealServingExt.totalFibre(list) * factor,
      kcal: MealServingExt.totalKcal(list) * factor,
      protein: MealServingExt.totalProtein(list) * factor,
      salt: MealServingExt.totalSalt(list) * factor,
      saturatedFat: MealServingExt.totalSaturatedFat(list) * factor,
      sodium: wholePart(MealServingExt.totalSodium(list) * factor),
      sugars: MealServingExt.totalSugars(list) * factor,
      amount: 100,
      baseUnit: 'g',
    });
  }

  /** A record of the own-meals collection under its key (also the reply of a save). */
  static createFromResponse(id: string, map: JsonMap): MealModel {
    // The id is the collection key, not the one in the map, and a missing serving count becomes 0
    // instead of an error.
    return MealModel.read(map, id, MappingReponse.mapToInt(map, 'numberOfServing') ?? 0);
  }

  /** The meal inside a diary entry, and another person's shared meal. */
  static createFromUserDiaryResponse(map: JsonMap): MealModel {
    // Here the serving count is required, while a missing id is accepted and leaves ownId
    // undefined.
    return MealModel.read(map, MappingReponse.optionalString(map, 'id'), MappingReponse.requireInt(map, 'numberOfServing'));
  }

  private static read(map: JsonMap, id: string | undefined, numberOfServing: number): MealModel {
    const name = MappingReponse.requireString(map, 'name');
    const instructions = MappingReponse.optionalString(map, 'instructions');
    const ingredients = MappingReponse.storedList(map, 'ingredients').map((element) => {
      // One entry that is not an object rejects the whole meal; skipping it would leave the
      // ingredients out of step with the stored nutrients.
      if (!isJsonMap(element)) throw new FormatError('ingredients', 'must list objects');
      return MealIngredient.createFromResponse(element);
    });
    const preparedWeight = MappingReponse.mapToDouble(map, 'preparedWeight');
    const type = CreateMealMenuItem.createEnumFrom(MappingReponse.optionalString(map, 'type'));
    if (type === undefined) throw new FormatError('type', 'must name a meal category');
    return new MealModel({
      ingredients,
      id,
      instructions,
      name,
      type,
      numberOfServing,
      preparedWeight,
      nutrients: FoodModelNutrients.createFromUserDiaryResponse(MappingReponse.requireMap(map, 'nutrients')),
      servingSizes: ServingSize.createUserDiaryListFromResponse(MappingReponse.storedList(map, 'serving_sizes')),
    });
  }

  override mapToJSON(): JsonMap {
    // Absent values become null because JSON.stringify would drop undefined keys. The spelling
    // serving_sizes must match the lookup in read().
    return {
      id: this.ownId ?? null,
      imageURL: '',
      name: this.name,
      instructions: this.instructions ?? null,
      numberOfServing: this.numberOfServing,
      preparedWeight: this.preparedWeight ?? null,
      ingredients: this.ingredients.map((ingredient) => ingredient.mapToJSON()),
      type: this.type,
      nutrients: this.nutrients.mapToJSON(),
      serving_sizes: this.servingSizes.map((serving) => serving.mapToJSON()),
    };
  }
}
