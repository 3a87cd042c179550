import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FormContext } from './form_key.ts';

/** Returns a message to show under the field, or nothing when the text passes. */
export type FieldValidator = (text: string) => string | undefined;

/**
 * The state of one field of the form above it: the typed text and the message its validator
 * gave at the last validation. The form validates and saves it when asked.
 */
export function useFormField({ validator, onSaved }: { readonly validator?: FieldValidator; readonly onSaved: (text: string) => void }) {
  const form = useContext(FormContext);
  if (!form) throw new Error('A form field needs a Form above it');
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ text, validator, onSaved });
  useLayoutEffect(() => {
    latest.current = { text, validator, onSaved };
  });
  useEffect(
    () =>
      form.register({
        validate: () => {
          const message = latest.current.validator?.(latest.current.text);
          setError(message);
          return message === undefined;
        },
        save: () => latest.current.onSaved(latest.current.text),
      }),
    [form],
  );
  return { text, setText, error };
}
