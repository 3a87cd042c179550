/*
 * Shows one text field and a "Save" button, and closes the route with the field's text. Typing
 * goes into a ref, and both the button and the field's done action hand that ref to the shared
 * close-once guard.
 */
import { useRef, type ReactElement } from 'react';
import { profileMessages } from '../../gen_l10n/profile_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { EditorFieldRow } from '../views/editor_field_row.tsx';
import { PageFrame } from '../../widgets/page_frame.tsx';
import { useCloseOnce } from './use_close_once.ts';

/** Edits a name; "Save" answers with the text as typed, also when empty or unchanged. */
export function MyProfileEditNameScreen({ title, value }: { readonly title: string; readonly value: string }): ReactElement {
  const m = useSectionMessages(profileMessages);
  const { close } = useCloseOnce();
  // Starts as the given value, so saving without typing answers that value rather than undefined.
  const text = useRef(value);
  const save = (): void => close(text.current);
  return (
    <PageFrame title={title} footButton={{ title: m.editorSave, onPressed: save }}>
      <EditorFieldRow label={title} initialText={value} inputMode="text" onChanged={(typed) => (text.current = typed)} onDone={save} />
    </PageFrame>
  );
}
