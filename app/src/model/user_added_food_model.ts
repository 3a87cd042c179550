import { UUIDGenerator } from '../support_files/uuid_generator.ts';
import { roundHalfAwayFromZero } from '../support_files/round_double.ts';
import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';
import { FoodModelBase } from './food_model.ts';
import { FoodModelDiaryType } from './food_model_diary_type.ts';
import { FoodModelNutrients } from './food_model_nutrients.ts';
import { ServingSize, addWeightUnit } from './serving_size.ts';

export interface UserAddedFoodModelArguments {
  description?: string | undefined;
  id?: string | undefined;
  name: string;
  nutrients?: FoodModelNutrients | undefined;
  servingSize: string;
  servingSizes?: readonly ServingSize[] | undefined;
  servingWeight?: number | undefined;
}

/** Per-serving values as the person typed them. */
export interface TypedServingValues {
  carbohydrates?: number | undefined;
  fat?: number | undefined;
  fibre?: number | undefined;
  kcal: number;
  protein?: number | undefined;
  salt?: number | undefined;
  saturatedFat?: number | undefined;
  sugars?: number | undefined;
}

// A stored 0 stands for "no weight": the stored form always carries a number.
function knownWeight(weight: number | undefined): number | undefined {
  return weight !== undefined && weight > 0 ? weight : undefined;
}

/** A food the person created: one named serving, optionally weighed, and typed nutrients. */
export class UserAddedFoodModel extends FoodModelBase {
  /** The key in the own-foods collection; none until first saved. */
  ownId: string | undefined;
  readonly description: string | undefined;
  readonly servingSize: string;
  /** Grams per serving; none when not known. */
  readonly servingWeight: number | undefined;
  private ownNutrients: FoodModelNutrients | undefined;
  private ownServingSizes: readonly ServingSize[];

  constructor(args: UserAddedFoodModelArguments) {
    super(args.id ?? '', '', args.name, undefined, []);
    this.ownId = args.id;
    this.description = args.description;
    this.servingSize = args.servingSize;
    this.servingWeight = knownWeight(args.servingWeight);
    this.ownNutrients = args.nutrients;
    this.ownServingSizes = args.servingSizes ?? [];
  }

  override get nutrients(): FoodModelNutrients | undefined {
    return this.ownNutrients;
  }

  override get servingSizes(): readonly ServingSize[] {
    return this.ownServingSizes;
  }

  override get foodModelDiaryType(): FoodModelDiaryType {
    return FoodModelDiaryType.userFood;
  }

  /** A record of the own-foods collection under its key. */
  static createFromResponse(id: string, map: JsonMap): UserAddedFoodModel {
    return UserAddedFoodModel.read(map, id, MappingReponse.mapToDouble(map, 'servingWeight'));
  }

  /** The food inside a diary entry; the stored form always carries a numeric "servingWeight". */
  static createFromUserDiaryResponse(map: JsonMap): UserAddedFoodModel {
    const id = MappingReponse.optionalString(map, 'id');
    return UserAddedFoodModel.read(map, id, MappingReponse.requireDouble(map, 'servingWeight'));
  }

  private static read(map: JsonMap, id: string | undefined, servingWeight: number | undefined): UserAddedFoodModel {
    return new UserAddedFoodModel({
      id,
      name: MappingReponse.requireString(map, 'name'),
      description: MappingReponse.optionalString(map, 'description'),
      servingSize: MappingReponse.requireString(map, 'servingSize'),
      servingWeight,
      nutrients: FoodModelNutrients.createFromUserDiaryResponse(MappingReponse.requireMap(map, 'nutrients')),
      servingSizes: ServingSize.createUserDiaryListFromResponse(MappingReponse.storedList(map, 'serving_sizes')),
    });
  }

  /**
   * Replaces nutrients and servings from per-serving values: with a known weight the
   * nutrients become per 100 g and a free-weight serving is added.
   */
  createServingsSizes(values: TypedServingValues): void {
    const weight = this.servingWeight;
    const factor = weight === undefined ? 1 : 100 / weight;
    const named = new ServingSize(
      UUIDGenerator.generateUUID(),
      1 / factor,
      weight === undefined ? this.servingSize : `${this.servingSize} (${roundHalfAwayFromZero(weight)}g)`,
    );
    const servings = [named];
    if (weight !== undefined) servings.push(new ServingSize(UUIDGenerator.generateUUID(), 1, addWeightUnit));
    this.ownServingSizes = servings;
    this.ownNutrients = new FoodModelNutrients({
      carbohydrates: (values.carbohydrates ?? 0) * factor,
      fat: (values.fat ?? 0) * factor,
      fibre: (values.fibre ?? 0) * factor,
      kcal: values.kcal * factor,
      protein: (values.protein ?? 0) * factor,
      salt: (values.salt ?? 0) * factor,
      saturatedFat: (values.saturatedFat ?? 0) * factor,
      sodium: 0,
      sugars: (values.sugars ?? 0) * factor,
      amount: weight === undefined ? 0 : 100,
      baseUnit: '',
    });
  }

  override mapToJSON(): JsonMap {
    return {
      // The own id given before the first save is the record's id from then on.
      id: this.ownId ?? this.id,
      imageURL: '',
      name: this.name,
      description: this.description ?? null,
      servingSize: this.servingSize,
      servingWeight: this.servingWeight ?? 0,
      nutrients: this.nutrients?.mapToJSON() ?? null,
      serving_sizes: this.servingSizes.map((serving) => serving.mapToJSON()),
    };
  }
}
