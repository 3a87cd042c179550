import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { BarcodeBloc } from '../bloc/barcode_bloc.ts';
import type { FoodModel } from '../model/food_model.ts';
import type { NavigatorController } from '../navigation/navigator_controller.ts';
import { BarcodeScannerScreen } from './barcode_scanner_screen.tsx';

/** Opens the scanner with a look-up state object of its own; resolves with the food chosen, or none. */
export function pushBarcodeScanner(navigator: NavigatorController): Promise<FoodModel | undefined> {
  return navigator.push<FoodModel>(
    <BlocProvider bloc={new BarcodeBloc()}>
      <BarcodeScannerScreen />
    </BlocProvider>,
    { name: 'barcode_scanner', fullscreenDialog: true },
  );
}
