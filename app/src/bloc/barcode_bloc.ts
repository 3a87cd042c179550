import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { BarcodeError, BarcodeLoading, BarcodeSuccess, type BarcodeState } from './barcode_state.ts';
import { BarcodeServiceFactory } from '../service/database/barcode_service_factory.ts';

/** One barcode look-up for the scanner. */
export class BarcodeBloc extends Bloc<BarcodeState> {
  constructor() {
    super(new ReplaySubject<BarcodeState>(1));
  }

  /** Every food the index holds for the code; none found is an error carrying the code. */
  fetchBarcodeData(barcode: string): Promise<void> {
    return this.runLatest(
      'fetchBarcodeData',
      new BarcodeLoading(),
      async () => {
        const foods = this.successOf(await BarcodeServiceFactory.retrieveFoodList(barcode))?.foodList ?? [];
        return foods.length > 0 ? new BarcodeSuccess(foods) : this.failed(barcode);
      },
      () => this.failed(barcode),
    );
  }

  private failed(barcode: string): BarcodeError {
    return new BarcodeError(barcode);
  }
}
