import type { ReactElement } from 'react';
import { InputFormatter } from '../../support_files/input_formatter.ts';
import { FormFieldRow } from './form_field_row.tsx';

/** A labelled row with a note and a right-aligned one-line field; decimal rows filter what is typed (a sign too, so -50 can be typed). */
export function QuickAddFieldRow({
  label,
  note,
  hint,
  value,
  isDecimal,
  onChange,
}: {
  readonly label: string;
  readonly note: string;
  readonly hint: string;
  readonly value: string;
  readonly isDecimal: boolean;
  readonly onChange: (text: string) => void;
}): ReactElement {
  return (
    <FormFieldRow
      label={label}
      note={note}
      hint={hint}
      value={value}
      inputMode={isDecimal ? 'decimal' : 'text'}
      enterKeyHint="done"
      onChange={(text) => onChange(isDecimal ? InputFormatter.signedDecimalInputFormatter(value, text) : text)}
    />
  );
}
