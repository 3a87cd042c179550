/**
 * The states WaterTrackerDataBloc publishes: loading first, then the day's amount or the error if
 * no amount came back.
 */
export abstract class WaterTrackerDataState {}

export class WaterTrackerDataLoading extends WaterTrackerDataState {}

export class WaterTrackerDataSuccess extends WaterTrackerDataState {
  /** Whole millilitres drunk on the day. */
  constructor(readonly waterEntry: number) {
    super();
  }
}

export class WaterTrackerDataError extends WaterTrackerDataState {}
