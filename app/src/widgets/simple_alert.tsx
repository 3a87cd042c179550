import type { ReactElement } from 'react';
import { AlertDialogFrame } from './alert_dialog_frame.tsx';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';

/** An alert with one button, "Ok", that closes it. Open it with `showDialog`. */
export function SimpleAlert({ title, message }: { readonly title: string; readonly message: string }): ReactElement {
  const l10n = useAppLocalizations();
  return <AlertDialogFrame title={title} message={message} actions={[{ label: l10n.ok }]} />;
}
