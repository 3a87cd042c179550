import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';

/** An exercise of the activity index: its name in the person's language and kcal burned per minute. */
export class ActivityModel {
  constructor(
    readonly name: string,
    readonly calories: number,
  ) {}

  /** A search hit; `userLanguage` is the device locale's first two characters. */
  static createFromResponse(hit: JsonMap, userLanguage: string): ActivityModel {
    const name = MappingReponse.requireString(hit, userLanguage === 'ru' ? 'exercise_ru' : 'exercise');
    return new ActivityModel(name, MappingReponse.mapToDouble(hit, 'calories') ?? 0);
  }
}
