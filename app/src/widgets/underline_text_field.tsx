/*
 * Draws a labelled text input and connects it to a form through `useFormField`, which supplies the
 * text and the error and receives the validator and the save callback. Typing goes to that hook
 * and comes back as the input's value; the component itself keeps only whether the input has
 * focus. An error marks the input invalid and adds an alert that the input refers to by id.
 */
import { useId, useState, type ReactElement, type ReactNode } from 'react';
import { appFontFamily } from '../support_files/app_style.ts';
import { useFormField, type FieldValidator } from './use_form_field.ts';
import { AppTheme } from '../support_files/app_theme.ts';

export interface UnderlineTextFieldColors {
  readonly text: string;
  /**
   * Handed down as the custom property `--hint-color`, since an inline style cannot reach a
   * placeholder.
   */
  readonly hint: string;
  readonly underline: string;
  /**
   * The outline is turned off, so this colour is the sign of focus the component draws.
   */
  readonly focusedUnderline: string;
}

export interface UnderlineTextFieldProps {
  /**
   * Rendered inside the `label` element tied to the input, so its text names the input and a tap
   * on it moves the focus there.
   */
  readonly label: ReactNode;
  readonly hint: string;
  /**
   * Switches the input to the password type and turns spelling checks and corrections off.
   */
  readonly isObscured?: boolean;
  readonly autoComplete?: string;
  readonly validator?: FieldValidator;
  /**
   * Passed on to the form hook; typing and leaving the field do not call it here.
   */
  readonly onSaved: (text: string) => void;
  readonly colors: UnderlineTextFieldColors;
}

/**
 * A one-line form field under its label, with a hint inside and a 0.5 underline; the form
 * above it validates it (its message shows under it) and saves it when asked.
 */
export function UnderlineTextField({ label, hint, isObscured = false, autoComplete, validator, onSaved, colors }: UnderlineTextFieldProps): ReactElement {
  // Unique per instance, so several fields can share a page; the error's id is derived from it.
  const id = useId();
  const field = useFormField({ validator, onSaved });
  // Kept in state because the underline is an inline style, which cannot use `:focus`.
  const [hasFocus, setHasFocus] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, fontFamily: appFontFamily }}>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type={isObscured ? 'password' : 'text'}
        value={field.text}
        placeholder={hint}
        autoComplete={autoComplete}
        // A hidden text gets no suggestions and no corrections; a plain one keeps both.
        spellCheck={!isObscured}
        autoCorrect={isObscured ? 'off' : 'on'}
        autoCapitalize="off"
        aria-invalid={field.error !== undefined}
        aria-describedby={field.error === undefined ? undefined : `${id}-error`}
        onChange={(event) => field.setText(event.target.value)}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        className="underline-text-field"
        style={{
          ['--hint-color' as string]: colors.hint,
          width: '100%',
          minHeight: 40,
          padding: '8px 0',
          border: 'none',
          borderBottom: `0.5px solid ${hasFocus ? colors.focusedUnderline : colors.underline}`,
          borderRadius: 0,
          outline: 'none',
          background: 'transparent',
          color: colors.text,
          fontFamily: appFontFamily,
          fontSize: 16,
        }}
      />
      {field.error !== undefined && (
        <span id={`${id}-error`} role="alert" style={{ fontSize: 12, color: AppTheme.fieldError }}>
          {field.error}
        </span>
      )}
    </div>
  );
}
