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

  /** Publishes the amount the database stored. */
  saveWaterData(day: Date, millilitres: number): Promise<void> {
    return this.load('saveWaterData', () => WaterTrackerServiceFactory.updateWaterEntry(day, millilitres));
  }

  private load(operation: string, read: () => Promise<RetrieveWaterTrackerResponse>): Promise<void> {
    return this.runLatest(
      operation,
      new WaterTrackerDataLoading(),
      async () => {
        const water = this.successOf(await read());
        return water === undefined ? this.failed() : new WaterTrackerDataSuccess(water.waterEntry);
      },
      () => this.failed(),
    );
  }

  private failed(): WaterTrackerDataError {
    return new WaterTrackerDataError();
  }
}
