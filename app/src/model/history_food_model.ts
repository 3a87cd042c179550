import { LocalDateTime } from '../support_files/date_time_ext.ts';
import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';
import { FoodModel } from './food_model.ts';
import { FormatError } from './format_error.ts';

/** A recently logged food, kept in the person's history collection. */
export class HistoryFoodModel {
  constructor(
    /** The record's key in the history collection. */
    readonly id: string,
    readonly food: FoodModel,
    /** When it was logged (local). */
    readonly date: LocalDateTime,
    readonly servingId: string,
    /** The typed amount of the free-weight serving. */
    readonly weight: number | undefined,
  ) {}

  /** A history record; a missing "weight" reads as 0. */
  static createFromUserDiaryResponse(id: string, map: JsonMap): HistoryFoodModel {
    const food = FoodModel.createFromUserDiaryResponse(MappingReponse.requireMap(map, 'food'));
    const date = LocalDateTime.parse(MappingReponse.requireString(map, 'date'));
    if (date === undefined) throw new FormatError('date', 'is no date-time text');
    const servingId = MappingReponse.requireString(map, 'servingId');
    return new HistoryFoodModel(id, food, date, servingId, MappingReponse.mapToDouble(map, 'weight') ?? 0);
  }

  mapToJSON(): JsonMap {
    return {
      food: this.food.mapToJSON(),
      date: this.date.toString(),
      servingId: this.servingId,
      weight: this.weight ?? null,
    };
  }
}
