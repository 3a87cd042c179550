/*
 * Provides a labelled one-line input whose text is owned by the parent: each edit goes out through
 * `onChange` and shows up when it returns as `value`. It also handles Enter, so that a phone
 * keyboard's action key walks through the fields of a form in document order.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';

export interface FormFieldRowProps {
  readonly label: string;
  /** "Required" or "Optional" under the label. */
  readonly note: string;
  readonly hint: string;
  readonly value: string;
  /**
   * Receives the raw text on each edit. Nothing is parsed or refused here, so number checks belong
   * to the parent.
   */
  readonly onChange: (text: string) => void;
  /**
   * Merely suggests a keyboard; letters can still be typed or pasted into a decimal field.
   */
  readonly inputMode?: 'text' | 'decimal' | 'numeric';
  /**
   * Sets the label of the keyboard's action key and also what Enter does in this row.
   */
  readonly enterKeyHint?: 'next' | 'done';
  readonly fieldWidth?: number;
}

/** One row of a form: label and note at the left, a one-line field (120 wide unless told) at the right. */
export function FormFieldRow({
  label,
  note,
  hint,
  value,
  onChange,
  inputMode = 'text',
  enterKeyHint = 'next',
  fieldWidth = 120,
}: FormFieldRowProps): ReactElement {
  // Wrapping the input in the label ties the two together, so a tap anywhere on the row focuses
  // the field.
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 55,
        padding: '0 20px',
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
        fontFamily: appFontFamily,
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 16, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{label}</span>
        <span style={{ fontSize: 10, color: AppColors.color(AppColorsEnum.secondaryTextColor) }}>{note}</span>
      </span>
      <input
        value={value}
        placeholder={hint}
        inputMode={inputMode}
        enterKeyHint={enterKeyHint}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Keeps Enter from submitting a surrounding form, which is its default in a one-line
          // input.
          event.preventDefault();
          // "Next" moves to the following field of the form; "done" closes the keyboard.
          const fields = Array.from(event.currentTarget.form?.querySelectorAll('input') ?? document.querySelectorAll('input'));
          // With three fields, Enter in the first (index 0) picks index 1, while in the last
          // (index 2) index 3 is undefined and the field loses focus instead. Without a
          // surrounding form, the inputs of the whole document are counted.
          const next = enterKeyHint === 'next' ? fields[fields.indexOf(event.currentTarget) + 1] : undefined;
          if (next) next.focus();
          else event.currentTarget.blur();
        }}
        style={{
          width: fieldWidth,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          textAlign: 'right',
          fontSize: 14,
          fontFamily: appFontFamily,
          color: AppColors.color(AppColorsEnum.mainTextColor),
          background: 'transparent',
        }}
      />
    </label>
  );
}
