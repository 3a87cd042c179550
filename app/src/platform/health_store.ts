/** The kinds of health data the app reads. */
export const HealthDataType = { STEPS: 'STEPS', ACTIVE_ENERGY_BURNED: 'ACTIVE_ENERGY_BURNED' } as const;
export type HealthDataType = (typeof HealthDataType)[keyof typeof HealthDataType];

export const HealthDataAccess = { READ: 'READ' } as const;
export type HealthDataAccess = (typeof HealthDataAccess)[keyof typeof HealthDataAccess];

export interface HealthDataPoint {
  readonly type: HealthDataType;
  readonly value: number;
  /** Which app or device recorded the point. */
  readonly sourceId: string;
  readonly dateFrom: Date;
  readonly dateTo: Date;
}

/** The device's health store, read only. */
export interface HealthStore {
  /**
   * Source ids of the platform's own records begin with this (the store's own measurements,
   * as opposed to points other apps wrote); empty where there is no store.
   */
  readonly platformSourcePrefix: string;
  /** Asks for the given access to each type; true when all of it is granted. */
  requestAuthorization(types: readonly HealthDataType[], permissions: readonly HealthDataAccess[]): Promise<boolean>;
  /** Every point of the types that lies in [start, end). */
  getHealthDataFromTypes(start: Date, end: Date, types: readonly HealthDataType[]): Promise<HealthDataPoint[]>;
  /** The step total in [start, end), or none when the store has no figure for it. */
  getTotalStepsInInterval(start: Date, end: Date): Promise<number | undefined>;
}
