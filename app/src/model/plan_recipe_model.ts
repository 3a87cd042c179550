import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';

/** A recipe of a meal plan: the recipe id and how many servings of it. */
export class PlanRecipeModel {
  constructor(
    readonly id: string,
    readonly serving: number,
  ) {}

  /** Ids from the generation function may come as numbers; a missing serving count is one. */
  static createFromResponse(map: JsonMap): PlanRecipeModel {
    return new PlanRecipeModel(MappingReponse.anyToText(map, 'id'), MappingReponse.mapToInt(map, 'serving') ?? 1);
  }

  mapToJSON(): JsonMap {
    return { id: this.id, serving: this.serving };
  }
}
