/*
 * Draws the shared layout of an alert: a title, a message and a wrapping row of text buttons
 * aligned to the right. The caller supplies the texts and the ordered actions, while the
 * surrounding route supplies the title's id and the way to close. A press goes first to the route
 * and then to the action's own callback, so the frame keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { useRoute } from '../navigation/use_route.ts';
import { AppTheme } from '../support_files/app_theme.ts';
import { appFontFamily } from '../support_files/app_style.ts';

/** One button of an alert: its text and what it does once the alert has closed. */
export interface AlertAction {
  readonly label: string;
  /**
   * Optional: a button without it just closes the alert.
   */
  readonly onPressed?: () => void;
}

/** The body of the app's alerts; each button closes the alert first, then runs its action. */
export function AlertDialogFrame({
  title,
  message,
  actions,
}: {
  readonly title: string;
  readonly message: string;
  readonly actions: readonly AlertAction[];
}): ReactElement {
  // Its `titleId` goes on the heading, which lets the dialog be announced and found by its title.
  const route = useRoute();
  return (
    <div style={{ fontFamily: appFontFamily, width: 280, maxWidth: '100%' }}>
      <h2 id={route.titleId} style={{ margin: 0, padding: '24px 24px 0', fontSize: 20, fontWeight: 500, color: AppTheme.dialogTitleColor }}>
        {title}
      </h2>
      <p style={{ margin: 0, padding: '20px 24px 24px', fontSize: 16, lineHeight: 1.4, color: AppTheme.dialogTextColor, whiteSpace: 'pre-line' }}>{message}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        {actions.map((action, index) => (
          <button
            key={`${index}-${action.label}`}
            type="button"
            className="kit-tap-target"
            onClick={() => {
              // Closing comes first so that the action sees the route stack without this alert; an
              // action that reads the stack or navigates would otherwise still find the alert
              // there.
              route.close();
              action.onPressed?.();
            }}
            style={{
              minWidth: 64,
              minHeight: 36,
              padding: '0 8px',
              border: 'none',
              borderRadius: 4,
              background: 'transparent',
              color: AppTheme.primary,
              fontFamily: 'inherit',
              fontSize: 14,
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
