/*
 * Draws a controlled decimal input that widens with its content, with the unit beside it. The text
 * belongs to the parent: an edit is checked for length, passed through the decimal formatter
 * together with the old text, and reported only if the result differs.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { InputFormatter } from '../../support_files/input_formatter.ts';
import type { FocusNode } from '../../widgets/focus_node.ts';
import { amountFieldMaxLength } from '../figures/serving_amount_text.ts';

/**
 * The free-weight serving's amount: as wide as its text, at most six characters of a decimal
 * number, the unit after it. Focusing it chooses its serving.
 */
export function ServingWeightField({
  focusNode,
  text,
  hint,
  label,
  unit,
  onFocus,
  onChanged,
}: {
  readonly focusNode: FocusNode;
  readonly text: string;
  readonly hint: string | undefined;
  readonly label: string;
  readonly unit: string;
  readonly onFocus: () => void;
  readonly onChanged: (text: string) => void;
}): ReactElement {
  // `size` is the longer of text and hint but at least 1, as an input does not accept a size of 0:
  // text '5' with hint '100' gives 3.
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline' }}>
      <input
        ref={focusNode}
        inputMode="decimal"
        aria-label={label}
        placeholder={hint}
        value={text}
        size={Math.max(text.length, hint?.length ?? 1, 1)}
        onFocus={onFocus}
        onChange={(event) => {
          const next = event.target.value;
          // An edit that is too long is dropped whole, not cut; `text` stays as it was, so React
          // puts the old value back.
          if (next.length > amountFieldMaxLength) return;
          const kept = InputFormatter.decimalInputFormatter(text, next);
          if (kept !== text) onChanged(kept);
        }}
        style={{
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontFamily: appFontFamily,
          fontSize: 15,
          color: AppColors.color(AppColorsEnum.mainTextColor),
        }}
      />
      <span style={{ marginLeft: 2 }}>{unit}</span>
    </span>
  );
}
