/*
 * Draws a ten-field form for a food, starting with the barcode it was given, and sends the typed
 * texts as one record. One key list drives the field order, the state and the labels, so a field
 * is the same key throughout. Sending first checks the two required fields, then starts the save
 * and the thanks dialog side by side, and the page closes once that dialog's promise resolves.
 */
import { useState, type ReactElement } from 'react';
import { ownFoodMessages } from '../gen_l10n/own_food_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { WriteFailureNotifier } from '../support_files/write_failure_notifier.ts';
import { BarcodeServiceFactory } from '../service/database/barcode_service_factory.ts';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { FormFieldRow } from './views/form_field_row.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';

/** The record keys, in the order of the form's fields. */
const contributionKeys = ['barcode', 'name', 'kcal', 'fat', 'satFat', 'carbs', 'sugar', 'protein', 'salt', 'fibre'] as const;
/**
 * Derived from the list, so adding a key there makes the compiler demand a starting value and a
 * label for it too.
 */
type ContributionKey = (typeof contributionKeys)[number];

/** A form that sends a food the index lacks, with its scanned code, to the shared contributions. */
export function FoodContributionScreen({ barcode }: { readonly barcode: string }): ReactElement {
  const messages = useSectionMessages(ownFoodMessages);
  const navigator = useNavigator();
  // The barcode prop only seeds the state below: a different prop on a later drawing would not
  // replace the field's text, and the person may edit the code before sending.
  const route = useRoute();
  // Filled once when the form opens; a redraw keeps what the person typed.
  const [fields, setFields] = useState<Record<ContributionKey, string>>(() => ({
    barcode,
    name: '',
    kcal: '',
    fat: '',
    satFat: '',
    carbs: '',
    sugar: '',
    protein: '',
    salt: '',
    fibre: '',
  }));

  // Passed into each hint message as an argument, so the hints share one translated text for it.
  const ex = messages.ownFoodEx;
  const labels: Record<ContributionKey, { label: string; hint: string }> = {
    barcode: { label: messages.contributionBarcode, hint: messages.contributionBarcodeHint(ex) },
    name: { label: messages.ownFoodFoodName, hint: messages.contributionFoodNameHint(ex) },
    kcal: { label: messages.contributionKcal, hint: messages.contributionNumberHint(ex) },
    fat: { label: messages.ownFoodFat, hint: messages.contributionNumberHint(ex) },
    satFat: { label: messages.ownFoodSaturatedFat, hint: messages.contributionNumberHint(ex) },
    carbs: { label: messages.ownFoodCarbs, hint: messages.contributionNumberHint(ex) },
    sugar: { label: messages.ownFoodSugars, hint: messages.contributionNumberHint(ex) },
    protein: { label: messages.ownFoodProtein, hint: messages.contributionNumberHint(ex) },
    salt: { label: messages.ownFoodSalt, hint: messages.contributionNumberHint(ex) },
    fibre: { label: messages.ownFoodFibre, hint: messages.contributionNumberHint(ex) },
  };

  // Checks, sends and thanks in that order; a missing required field stops it before anything is
  // sent, and the form stays open with its texts.
  const onSend = (): void => {
    // Only these two are required, matching the notes beside the fields. The other values go out
    // as the typed strings, with '' for a field left empty.
    if (fields.barcode === '' || fields.name === '') {
      void navigator.showDialog(<SimpleAlert title={messages.ownFoodOops} message={messages.ownFoodFillRequired} />);
      return;
    }
    // Not waited for: the thanks show at once, and a contribution that does not arrive is reported with a retry.
    void WriteFailureNotifier.shared.guard(
      'BarcodeServiceFactory.saveFoodEntry',
      async () => (await BarcodeServiceFactory.saveFoodEntry({ ...fields })) === 'Success',
    );
    // Closing waits for the dialog, so the page stays beneath the thanks until they are dismissed.
    void navigator.showDialog(<SimpleAlert title={messages.contributionDoneTitle} message={messages.contributionThanks} />).then(() => route.close());
  };

  // The send button belongs to the frame, not the form, so the form's own submit is cancelled to
  // keep the Enter key from reloading the page. The last field, index 9 of 10, offers 'done' on
  // the keyboard and the others 'next'.
  return (
    <PageFrame title={messages.contributionTitle} footButton={{ title: messages.contributionSend, onPressed: onSend }}>
      <form onSubmit={(event) => event.preventDefault()}>
        {contributionKeys.map((key, index) => (
          <FormFieldRow
            key={key}
            label={labels[key].label}
            note={key === 'barcode' || key === 'name' ? messages.ownFoodRequired : messages.ownFoodOptional}
            hint={labels[key].hint}
            value={fields[key]}
            onChange={(text) => setFields((current) => ({ ...current, [key]: text }))}
            enterKeyHint={index === contributionKeys.length - 1 ? 'done' : 'next'}
          />
        ))}
      </form>
    </PageFrame>
  );
}
