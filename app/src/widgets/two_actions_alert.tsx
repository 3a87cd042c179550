import type { ReactElement } from 'react';
import { AlertDialogFrame, type AlertAction } from './alert_dialog_frame.tsx';

/** An alert with two buttons, the first at the left; each closes the alert, then acts. */
export function TwoActionsAlert({
  title,
  message,
  firstAction,
  secondAction,
}: {
  readonly title: string;
  readonly message: string;
  readonly firstAction: AlertAction;
  readonly secondAction: AlertAction;
}): ReactElement {
  return <AlertDialogFrame title={title} message={message} actions={[firstAction, secondAction]} />;
}
