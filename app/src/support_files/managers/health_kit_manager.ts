import { platform } from '../../platform/platform_registry.ts';
import { HealthDataAccess, HealthDataType, type HealthStore } from '../../platform/health_store.ts';
import { StepCounterData } from '../../model/step_counter_data.ts';
import { NutritionProgressModel } from '../../model/nutrition_progress_model.ts';
import { DateTimeExt } from '../date_time_ext.ts';
import { wholePart } from '../whole_part.ts';

/** Reads the person's activity from the health store; nothing is written or kept. */
export class HealthKitManager {
  readonly health: HealthStore;
  readonly types: readonly HealthDataType[] = [HealthDataType.STEPS, HealthDataType.ACTIVE_ENERGY_BURNED];
  readonly permissions: readonly HealthDataAccess[] = [HealthDataAccess.READ, HealthDataAccess.READ];

  constructor() {
    this.health = platform().healthStore;
  }

  private requestAuthorization(): Promise<boolean> {
    return this.health.requestAuthorization(this.types, this.permissions);
  }

  /** The active energy of the calendar day that contains `day`; none without access. */
  async getStepCounterDataFor(day: Date): Promise<StepCounterData | undefined> {
    if (!(await this.requestAuthorization())) return undefined;
    const start = DateTimeExt.removeTime(day);
    const end = DateTimeExt.addDays(start, 1);
    const points = await this.health.getHealthDataFromTypes(start, end, [HealthDataType.ACTIVE_ENERGY_BURNED]);
    const prefix = this.health.platformSourcePrefix;
    // Other apps copy the same energy into the store; only the platform's own points count.
    const sum = points.filter((point) => prefix !== '' && point.sourceId.startsWith(prefix)).reduce((total, point) => total + point.value, 0);
    return new StepCounterData(wholePart(sum));
  }

  /**
   * The step counts of the whole days of `duration` (seconds) that end the day before `day`,
   * oldest first; days without steps are left out. None without access.
   */
  async getStepCounterHistoricalDataFor(day: Date, duration: number): Promise<NutritionProgressModel[] | undefined> {
    if (!(await this.requestAuthorization())) return undefined;
    const days = Math.floor(duration / 86_400);
    const first = DateTimeExt.addDays(DateTimeExt.removeTime(day), -days);
    const totals = await Promise.all(
      Array.from({ length: days }, async (_, i) => {
        const start = DateTimeExt.addDays(first, i);
        const steps = (await this.health.getTotalStepsInInterval(start, DateTimeExt.addDays(first, i + 1))) ?? 0;
        return new NutritionProgressModel(steps, start);
      }),
    );
    return totals.filter((total) => total.value > 0);
  }
}
