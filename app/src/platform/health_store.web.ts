import type { HealthDataPoint, HealthStore } from './health_store.ts';

/** A browser has no health store: no access is ever granted and there is nothing to read. */
export class WebHealthStore implements HealthStore {
  readonly platformSourcePrefix = '';

  requestAuthorization(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getHealthDataFromTypes(): Promise<HealthDataPoint[]> {
    return Promise.resolve([]);
  }

  getTotalStepsInInterval(): Promise<number | undefined> {
    return Promise.resolve(undefined);
  }
}
