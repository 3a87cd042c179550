/*
 * Sets up the shared login text field for an e-mail address. Label and hint come from the login
 * messages, while the validator is handed the app-wide messages for its own texts; the entered
 * text reaches the page through onSaved.
 */
import type { ReactElement } from 'react';
import { loginMessages } from '../../gen_l10n/login_messages.ts';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { Validators } from '../../support_files/validators.ts';
import { LoginTextField } from './login_text_field.tsx';

/** The e-mail field of the sign-in and reset pages. */
export function LoginEmailField({ onSaved }: { readonly onSaved: (text: string) => void }): ReactElement {
  const l10n = useSectionMessages(loginMessages);
  const messages = useAppLocalizations();
  return (
    <LoginTextField
      label={l10n.emailLabel}
      hint={l10n.emailHint}
      autoComplete="email"
      validator={(text) => Validators.validateEmail(text, messages)}
      onSaved={onSaved}
    />
  );
}
