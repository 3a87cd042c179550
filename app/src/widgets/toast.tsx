import { useEffect, type ReactElement } from 'react';
import type { OverlayController, OverlayEntry } from '../navigation/overlay_controller.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';

/** How long a confirmation toast stays. */
export const toastDurationMs = 700;

/** A short message in a rounded box centred at the foot of the screen; it takes no taps. */
export function Toast({ message }: { readonly message: string }): ReactElement {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'calc(48px + env(safe-area-inset-bottom))',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        role="status"
        className="kit-toast"
        style={{
          maxWidth: 'calc(100% - 48px)',
          padding: '10px 20px',
          borderRadius: 24,
          background: 'rgba(33, 33, 33, 0.9)',
          color: AppColors.color(AppColorsEnum.whiteColor),
          fontFamily: appFontFamily,
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        {message}
      </div>
    </div>
  );
}

function TimedToast({
  message,
  durationMs,
  onElapsed,
}: {
  readonly message: string;
  readonly durationMs: number;
  readonly onElapsed: () => void;
}): ReactElement {
  useEffect(() => {
    const timer = setTimeout(onElapsed, durationMs);
    return () => clearTimeout(timer);
  }, [durationMs, onElapsed]);
  return <Toast message={message} />;
}

// The toast each overlay shows, so that a new one takes its place rather than queueing behind it.
const shownToasts = new WeakMap<OverlayController, OverlayEntry>();

/**
 * Shows a toast above every route for `durationMs`; nothing follows when it goes. A toast
 * shown while another is up replaces it.
 */
export function showToast(overlay: OverlayController, message: string, durationMs: number = toastDurationMs): void {
  shownToasts.get(overlay)?.remove();
  const entry = overlay.insert(
    <TimedToast
      message={message}
      durationMs={durationMs}
      onElapsed={() => {
        entry.remove();
        if (shownToasts.get(overlay) === entry) shownToasts.delete(overlay);
      }}
    />,
  );
  shownToasts.set(overlay, entry);
}

/** Takes the shown toast away at once (an alert tells the person something else in its place). */
export function hideToast(overlay: OverlayController): void {
  shownToasts.get(overlay)?.remove();
  shownToasts.delete(overlay);
}
