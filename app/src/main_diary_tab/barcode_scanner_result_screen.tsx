/*
 * Lists the foods found for one barcode, one row each, and closes its own route with the food that
 * is tapped. The caller receives that food as the result of the push.
 */
import type { ReactElement } from 'react';
import { barcodeMessages } from '../gen_l10n/barcode_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import type { FoodModel } from '../model/food_model.ts';
import { useRoute } from '../navigation/use_route.ts';
import { FoodResultRow } from './views/food_result_row.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';

/** The foods that share one scanned code; closes with the one tapped, or none. */
export function BarcodeScannerResultScreen({ foods }: { readonly foods: readonly FoodModel[] }): ReactElement {
  // Closing goes through this screen's own route, so the chosen food resolves the push that opened
  // this list. Leaving by another way, such as the back button, gives the caller no food.
  const route = useRoute();
  const messages = useSectionMessages(barcodeMessages);
  return (
    <PageFrame title={messages.barcodeSearchResult}>
      {foods.map((food) => (
        <FoodResultRow key={food.id} food={food} onOpen={(chosen) => route.close(chosen)} />
      ))}
    </PageFrame>
  );
}
