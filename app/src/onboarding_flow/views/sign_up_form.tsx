/*
 * Stacks three text fields and passes each one's text straight to the matching callback; the form
 * itself holds no text and has no submit button. Labels and hints come from the login messages,
 * while the validators get the app-wide messages for their error texts.
 */
import type { ReactElement } from 'react';
import { loginMessages } from '../../gen_l10n/login_messages.ts';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { Validators } from '../../support_files/validators.ts';
import { MainTextFormField } from './main_text_form_field.tsx';

/** The three fields of an e-mail account: name, e-mail, password; each hands its text to its save action. */
export function SignUpForm({
  onNameSaved,
  onEmailSaved,
  onPasswordSaved,
}: {
  /**
   * The name is the one field given neither a star nor a validator, so this form sets no condition
   * on it.
   */
  readonly onNameSaved: (text: string) => void;
  readonly onEmailSaved: (text: string) => void;
  /**
   * The field is marked `new-password`, which tells browsers to offer a fresh password rather than
   * fill in a stored one.
   */
  readonly onPasswordSaved: (text: string) => void;
}): ReactElement {
  const l10n = useSectionMessages(loginMessages);
  const messages = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 30, paddingTop: 30 }}>
      <MainTextFormField title={l10n.usernameLabel} hint={l10n.usernameHint} autoComplete="username" onSaved={onNameSaved} />
      <MainTextFormField
        title={`${l10n.emailLabel}*`}
        hint={l10n.emailHint}
        autoComplete="email"
        validator={(text) => Validators.validateEmail(text, messages)}
        onSaved={onEmailSaved}
      />
      <MainTextFormField
        title={`${l10n.passwordLabel}*`}
        hint={l10n.passwordHint}
        isObscured
        autoComplete="new-password"
        validator={(text) => Validators.validatePassword(text, messages)}
        onSaved={onPasswordSaved}
      />
    </div>
  );
}
