import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { WaterTrackerDataError, WaterTrackerDataLoading, WaterTrackerDataSuccess, type WaterTrackerDataState } from './water_tracker_data_state.ts';
import type { RetrieveWaterTrackerResponse } from '../service/database/water_responses.ts';
import { WaterTrackerServiceFactory } from '../service/database/water_tracker_service_factory.ts';

/** The water of one day for the water card. */
export class WaterTrackerDataBloc extends Bloc<WaterTrackerDataState> {
  constructor() {
    super(new ReplaySubject<WaterTrackerDataState>(1));
  }

  /** A day without a record has 0 ml. */
  fetchWaterData(day: Date): Promise<void> {
    return this.load('fetchWaterData', () => WaterTrackerServiceFactory.retrieveWaterData(day));
  }

  /**
   * Publishes the amount the database stored. The card has shown the new count already, so a
   * failed save is reported to the person with a retry.
   */
  saveWaterData(day: Date, millilitres: number): Promise<void> {
    return this.runPublishingWrite(
      'saveWaterData',
      new WaterTrackerDataLoading(),
      async () => this.stateOf(await WaterTrackerServiceFactory.updateWaterEntry(day, millilitres)),
      () => this.failed(),
      { isReported: true },
    );
  }

  private load(operation: string, read: () => Promise<RetrieveWaterTrackerResponse>): Promise<void> {
    return this.runLatest(
      operation,
      new WaterTrackerDataLoading(),
      async () => this.stateOf(await read()),
      () => this.failed(),
    );
  }

  private stateOf(reply: RetrieveWaterTrackerResponse): WaterTrackerDataState {
    const water = this.successOf(reply);
    return water === undefined ? this.failed() : new WaterTrackerDataSuccess(water.waterEntry);
  }

  private failed(): WaterTrackerDataError {
    return new WaterTrackerDataError();
  }
}
