import type { ReactElement } from 'react';
import { AlertDialogFrame, type AlertAction } from './alert_dialog_frame.tsx';

/** An alert with three buttons in the order given; each closes the alert, then acts. */
export function ThreeActionsAlert({
  title,
  message,
  firstAction,
  secondAction,
  thirdAction,
}: {
  readonly title: string;
  readonly message: string;
  readonly firstAction: AlertAction;
  readonly secondAction: AlertAction;
  readonly thirdAction: AlertAction;
}): ReactElement {
  return <AlertDialogFrame title={title} message={message} actions={[firstAction, secondAction, thirdAction]} />;
}
