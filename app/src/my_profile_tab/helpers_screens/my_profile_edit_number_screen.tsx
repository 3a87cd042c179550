/*
 * Lets the person edit a number as text and decides on saving what to do with it. The typed text
 * sits in a ref; numberEditorSave judges it against the original text and the range, and the
 * outcome leads to staying open, a warning, a plain close or the recalculation question. The
 * answer is text, not a number, so callers do the parsing.
 */
import { useRef, type ReactElement } from 'react';
import { profileMessages } from '../../gen_l10n/profile_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { numberEditorSave } from '../../model/number_editor_save.ts';
import type { NumberRange } from '../../model/number_range.ts';
import { useNavigator } from '../../navigation/use_navigator.ts';
import { InputFormatter } from '../../support_files/input_formatter.ts';
import { SimpleAlert } from '../../widgets/simple_alert.tsx';
import { EditorFieldRow } from '../views/editor_field_row.tsx';
import { PageFrame } from '../../widgets/page_frame.tsx';
import { askRecalculation } from './ask_recalculation.tsx';
import { useCloseOnce } from './use_close_once.ts';

/**
 * Edits a number within a range. "Save" answers nothing for the unchanged text, else the text,
 * or with the recalculation question the pair (text, "Yes").
 */
export function MyProfileEditNumberScreen({
  range,
  title,
  value,
  name,
  needConfirmation = true,
  isDecimal = true,
}: {
  readonly range: NumberRange;
  readonly title: string;
  readonly value: string;
  /** The label beside the field; the title when not given. */
  readonly name?: string;
  /**
   * Decides the answer's shape: false gives the bare text, true the pair, so the type a caller
   * gives to push must agree with it.
   */
  readonly needConfirmation?: boolean;
  /** Whether the keyboard offers a decimal point (the value may have a fraction). */
  readonly isDecimal?: boolean;
}): ReactElement {
  const m = useSectionMessages(profileMessages);
  const navigator = useNavigator();
  const { close, isClosing } = useCloseOnce();
  const text = useRef(value);

  const save = async (): Promise<void> => {
    // Stops a late tap from opening a warning or question while the editor is already leaving;
    // close alone would guard only the second answer.
    if (isClosing()) return;
    // Taken before any await, so the text that is answered is the text that was judged.
    const typed = text.current;
    const outcome = numberEditorSave(typed, value, range);
    switch (outcome.kind) {
      case 'unreadable':
        return;
      case 'outOfRange':
        await navigator.showDialog(<SimpleAlert title={m.editorWarningTitle} message={m.editorRangeWarning(title, outcome.minimum, outcome.maximum)} />);
        return;
      case 'unchanged':
        close();
        return;
      // The text is compared, not the number: "0.50" over "0.5" lands here and asks.
      case 'changed': {
        if (!needConfirmation) {
          close(typed);
          return;
        }
        const recalculate = await askRecalculation(navigator, m);
        // A dismissed question leaves the editor open with the typed text; "No" still saves, as
        // [typed, false].
        if (recalculate !== undefined) close([typed, recalculate]);
      }
    }
  };

  return (
    <PageFrame title={title} footButton={{ title: m.editorSave, onPressed: () => void save() }}>
      <EditorFieldRow
        label={name ?? title}
        initialText={value}
        inputMode={isDecimal ? 'decimal' : 'numeric'}
        filter={(oldText, newText) => InputFormatter.decimalInputFormatter(oldText, newText)}
        onChanged={(typed) => (text.current = typed)}
        onDone={() => void save()}
      />
    </PageFrame>
  );
}
