/*
 * Lays an aiming frame and a bottom bar over whatever its positioned ancestor shows. The torch
 * state and the labels come from the parent, and taps are only reported back, so the bulb changes
 * when a new torchState arrives and not on the tap itself.
 */
import type { ReactElement } from 'react';
import type { TorchState } from '../../platform/camera_scanner.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/**
 * The width of 48 is repeated by the empty span that stands in for the torch button; change both
 * together to keep the bar's layout steady.
 */
const iconButton = { width: 48, height: 48, border: 'none', background: 'none', display: 'grid', placeItems: 'center', cursor: 'pointer', padding: 0 } as const;

function BulbIcon({ isOn }: { readonly isOn: boolean }): ReactElement {
  // One colour serves outline and filling. When off, the filling is dropped too, so the two states
  // differ by more than colour.
  const color = isOn ? AppColors.color(AppColorsEnum.mainYellow) : AppColors.color(AppColorsEnum.whiteColor);
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.3 1.1 2.2h5c0-.9.4-1.6 1.1-2.2A6 6 0 0 0 12 3Z"
        fill={isOn ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The aiming frame over the camera and the bar along the bottom with the torch and close buttons. */
export function BarcodeScannerOverlay({
  torchState,
  torchLabel,
  closeLabel,
  onToggleTorch,
  onClose,
}: {
  readonly torchState: TorchState;
  readonly torchLabel: string;
  readonly closeLabel: string;
  readonly onToggleTorch: () => void;
  readonly onClose: () => void;
}): ReactElement {
  // In any state but "on" and "off" there is no torch button. An empty span then holds its place,
  // since space-between would put a lone close button at the left edge.
  const hasTorchIcon = torchState === 'on' || torchState === 'off';
  // The frame covers the middle of the area, from 10% to 90% across and 40% to 60% down. The
  // dimming around it is its own shadow, spread by 100vmax so that it reaches past the screen
  // edges while the inside stays clear. pointerEvents "none" lets taps through to what lies
  // beneath.
  return (
    <>
      <div
        data-testid="aiming-frame"
        style={{
          position: 'absolute',
          left: '10%',
          top: '40%',
          width: '80%',
          height: '20%',
          border: `2px solid ${AppColors.color(AppColorsEnum.whiteColor)}`,
          borderRadius: 16,
          boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.35)',
          pointerEvents: 'none',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 80,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
          background: 'rgba(0, 0, 0, 0.4)',
        }}
      >
        {hasTorchIcon ? (
          <TappableRow aria-label={torchLabel} aria-pressed={torchState === 'on'} onPressed={onToggleTorch} style={iconButton}>
            <BulbIcon isOn={torchState === 'on'} />
          </TappableRow>
        ) : (
          <span style={{ width: 48 }} />
        )}
        <TappableRow aria-label={closeLabel} onPressed={onClose} style={iconButton}>
          <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke={AppColors.color(AppColorsEnum.whiteColor)} strokeWidth={2.2} strokeLinecap="round" />
          </svg>
        </TappableRow>
      </div>
    </>
  );
}
