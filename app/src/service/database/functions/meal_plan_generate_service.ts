/*
 * Sends a plan request to a cloud function and turns its nested reply, days holding meals, into a
 * list of meal lists. An `error` member gives none, but a reply of the wrong shape throws a
 * FormatError naming the offending key.
 */
import { MealPlanData } from '../../../model/meal_plan_data.ts';
import { FormatError } from '../../../model/format_error.ts';
import { isJsonMap, type JsonMap } from '../../../support_files/mapping_response.ts';
import type { JsonValue } from '../../service_interface.ts';
import { CloudFunctionService } from './cloud_function_service.ts';
import { jsonBody } from '../json_body.ts';

/** Seven days of planned meals for a calorie goal and macro split; none after an error reply. */
export class MealPlanGenerateService extends CloudFunctionService<MealPlanData[][] | undefined> {
  constructor(readonly requestBody: JsonMap) {
    super();
  }

  get pathURL(): string {
    return '/app/api/mealPlan/generate';
  }

  override get body(): JsonValue {
    // Drops undefined members and throws on a number that is not finite, before anything is sent.
    return jsonBody(this.requestBody);
  }

  parseResponse(json: unknown): MealPlanData[][] | undefined {
    if (!isJsonMap(json)) throw new FormatError('(reply)', 'must be an object');
    if ('error' in json) return undefined;
    const plan = json.mealPlan;
    if (!isJsonMap(plan)) throw new FormatError('mealPlan', 'must be an object of days');
    // The day keys are used only in errors; a day is known afterwards by its position alone.
    return Object.entries(plan).map(([dayKey, day]) => {
      if (!isJsonMap(day)) throw new FormatError(dayKey, 'must be an object of meals');
      return Object.entries(day).map(([type, meal]) => {
        if (!isJsonMap(meal)) throw new FormatError(type, 'must be a meal object');
        // The meal's type comes from its key, such as 'breakfast'.
        return MealPlanData.fromJson(meal, type);
      });
    });
  }
}
