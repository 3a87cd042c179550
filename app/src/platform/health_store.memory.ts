import type { HealthDataAccess, HealthDataPoint, HealthDataType, HealthStore } from './health_store.ts';

/** A health store holding the given points; steps totals are summed from the STEPS points. */
export class MemoryHealthStore implements HealthStore {
  /** The platform's own source; a test sets another platform's. */
  platformSourcePrefix = 'com.apple.health';
  isAuthorized = true;
  readonly authorizationRequests: { types: readonly HealthDataType[]; permissions: readonly HealthDataAccess[] }[] = [];
  /** Every read, so a test can see that none was made. */
  readonly reads: { start: Date; end: Date }[] = [];

  constructor(public points: HealthDataPoint[] = []) {}

  requestAuthorization(types: readonly HealthDataType[], permissions: readonly HealthDataAccess[]): Promise<boolean> {
    this.authorizationRequests.push({ types, permissions });
    return Promise.resolve(this.isAuthorized);
  }

  getHealthDataFromTypes(start: Date, end: Date, types: readonly HealthDataType[]): Promise<HealthDataPoint[]> {
    this.reads.push({ start, end });
    return Promise.resolve(this.within(start, end).filter((point) => types.includes(point.type)));
  }

  getTotalStepsInInterval(start: Date, end: Date): Promise<number | undefined> {
    this.reads.push({ start, end });
    const steps = this.within(start, end).filter((point) => point.type === 'STEPS');
    return Promise.resolve(steps.length === 0 ? undefined : steps.reduce((sum, point) => sum + point.value, 0));
  }

  private within(start: Date, end: Date): HealthDataPoint[] {
    return this.points.filter((point) => point.dateFrom >= start && point.dateFrom < end);
  }
}
