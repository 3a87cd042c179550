/*
 * Draws a controlled switch: it keeps no state of its own, so a click only reports the opposite of
 * the current value, and knob and colour change once the parent renders it again with the new one.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { AppTheme } from '../support_files/app_theme.ts';

/** The on/off switch of settings rows, in the main colour when on. */
export function PlatformSwitch({
  value,
  onChanged,
  label,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Announces the switch when the row's title is not its label. */
  readonly label?: string;
}): ReactElement {
  // The knob of 27 sits 2 from the track's edge, so the track is 2 + 27 + 2 = 31 high. Turned on,
  // it moves by 20 and ends at 2 + 20 + 27 = 49, again 2 short of the width of 51.
  return (
    <button
      type="button"
      className="kit-tap-target"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        flex: 'none',
        width: 51,
        height: 31,
        padding: 0,
        border: 'none',
        borderRadius: 16,
        background: value ? AppColors.color(AppColorsEnum.mainColor) : AppTheme.switchTrackOff,
        transition: 'background-color 200ms ease',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 2,
          left: 2,
          width: 27,
          height: 27,
          borderRadius: '50%',
          background: AppColors.color(AppColorsEnum.whiteColor),
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 1px 1px rgba(0, 0, 0, 0.16)',
          transform: value ? 'translateX(20px)' : 'translateX(0)',
          transition: 'transform 200ms ease',
        }}
      />
    </button>
  );
}
