import { useEffect, type ReactElement, type ReactNode } from 'react';
import { FormContext, type FormKey } from './form_key.ts';

/** A form whose fields its key validates and saves. Submitting by the keyboard does nothing of itself. */
export function Form({
  formKey,
  onSubmit,
  children,
}: {
  readonly formKey: FormKey;
  readonly onSubmit?: () => void;
  readonly children: ReactNode;
}): ReactElement {
  useEffect(() => formKey.attach(), [formKey]);
  return (
    <FormContext.Provider value={formKey}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
        {/* The keyboard's go key submits the form. */}
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </form>
    </FormContext.Provider>
  );
}
