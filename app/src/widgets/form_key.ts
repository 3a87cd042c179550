import { createContext } from 'react';

/** One field of a form, as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's validator and shows its message; true when it passes. */
  validate(): boolean;
  /** Hands the field's text to its save action. */
  save(): void;
}

/**
 * The handle of one form: validates and saves its fields when asked, never while typing.
 * It knows whether its form is on screen.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();
  private mounts = 0;

  get isMounted(): boolean {
    return this.mounts > 0;
  }

  /** Every field's validator runs (all messages show); true when none returned a message. */
  validate(): boolean {
    let isValid = true;
    for (const field of this.fields) isValid = field.validate() && isValid;
    return isValid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  /** @internal for the form and its fields */
  attach(): () => void {
    this.mounts += 1;
    return () => {
      this.mounts -= 1;
    };
  }

  /** @internal */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

export const FormContext = createContext<FormKey | undefined>(undefined);
FormContext.displayName = 'Form';
