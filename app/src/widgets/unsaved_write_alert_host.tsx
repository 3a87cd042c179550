import { useEffect, useLayoutEffect, useRef } from 'react';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useOverlay } from '../navigation/use_overlay.ts';
import { WriteFailureNotifier, type UnsavedWrite } from '../support_files/write_failure_notifier.ts';
import { hideToast } from './toast.tsx';
import { TwoActionsAlert } from './two_actions_alert.tsx';

/**
 * Tells the person, in place of the confirmation they saw, that a change was not saved, and
 * offers to try again. Writes that fail while the alert is up join it: one "Try again" sends
 * them all again. Placed once, under the signed-in pages.
 */
export function UnsavedWriteAlertHost({ notifier = WriteFailureNotifier.shared }: { readonly notifier?: WriteFailureNotifier }): null {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const l10n = useAppLocalizations();
  const texts = useRef(l10n);
  useLayoutEffect(() => {
    texts.current = l10n;
  });

  useEffect(() => {
    let pending: UnsavedWrite[] = [];
    let isShown = true;
    const subscription = notifier.failures.subscribe((write) => {
      pending.push(write);
      if (pending.length > 1) return;
      hideToast(overlay);
      const { unsavedTitle, unsavedMessage, unsavedDismiss, loadErrorRetry } = texts.current;
      let isRetried = false;
      void navigator
        .showDialog(
          <TwoActionsAlert
            title={unsavedTitle}
            message={unsavedMessage}
            firstAction={{ label: unsavedDismiss }}
            secondAction={{ label: loadErrorRetry, onPressed: () => (isRetried = true) }}
          />,
          { name: 'UnsavedWriteAlert', barrierDismissible: false },
        )
        .then(() => {
          const writes = pending;
          pending = [];
          if (isRetried && isShown) for (const unsaved of writes) void unsaved.retry();
        });
    });
    return () => {
      isShown = false;
      subscription.unsubscribe();
    };
  }, [navigator, notifier, overlay]);

  return null;
}
