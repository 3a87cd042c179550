import type { CSSProperties, ReactElement } from 'react';
import type { OverlayController } from '../navigation/overlay_controller.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { FeatureTooltip, FeatureTooltipId } from '../support_files/managers/feature_tooltip.ts';
import { iconButtonStyle } from './icon_button_style.ts';

const bubbleWidth = 250;
const arrowBand = 24;
const arrowHalfWidth = 10;
const arrowHeight = 15;

/** Where the arrow's tip sits across the bubble: at width / k from its left edge. */
const arrowDivisor: Readonly<Record<FeatureTooltip, number>> = { foodPantry: 9, featureWishlist: 2, foodShoppingList: 1.4 };

/** Where the bubble's column stands for each tooltip. */
function placement(tooltip: FeatureTooltip, position: { readonly y: number } | undefined): CSSProperties {
  const belowStatusBar = 'calc(28px + env(safe-area-inset-top, 0px))';
  switch (tooltip) {
    case FeatureTooltip.foodPantry:
      return { left: 10, top: belowStatusBar };
    case FeatureTooltip.foodShoppingList:
      return { right: 10, top: belowStatusBar };
    case FeatureTooltip.featureWishlist:
      return { left: `calc((100% - ${bubbleWidth}px) / 2)`, top: (position?.y ?? 0) + 27.5 };
  }
}

/** The dimmed layer and the speech bubble of one feature announcement. */
export function FeatureTooltipView({
  tooltip,
  position,
  onDismiss,
}: {
  readonly tooltip: FeatureTooltip;
  readonly position?: { readonly y: number };
  readonly onDismiss: () => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  const tip = bubbleWidth / arrowDivisor[tooltip];
  const white = AppColors.color(AppColorsEnum.whiteColor);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div data-testid="tooltip-scrim" onClick={onDismiss} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }} />
      <div data-testid="tooltip-column" style={{ position: 'absolute', width: bubbleWidth, ...placement(tooltip, position) }}>
        <svg width={bubbleWidth} height={arrowBand} style={{ display: 'block', marginBottom: -1 }} aria-hidden="true">
          <polygon
            data-testid="tooltip-arrow"
            points={`${tip - arrowHalfWidth},${arrowBand + 1} ${tip + arrowHalfWidth},${arrowBand + 1} ${tip},${arrowBand - arrowHeight}`}
            fill={white}
          />
        </svg>
        <div role="note" style={{ background: white, borderRadius: 8, padding: '10px 15px 20px 15px', display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button type="button" className="kit-tap-target" aria-label={l10n.closeButtonTooltip} onClick={onDismiss} style={iconButtonStyle(12)}>
              <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
                <path d="M1 1l8 8M9 1 1 9" stroke={AppColors.color(AppColorsEnum.mainTextColor)} strokeWidth={1.5} strokeLinecap="round" />
              </svg>
            </button>
          </div>
          <p
            style={{
              margin: '2px 0 0',
              fontFamily: appFontFamily,
              fontSize: 14,
              fontWeight: 400,
              color: AppColors.color(AppColorsEnum.mainTextColor),
              whiteSpace: 'pre-line',
            }}
          >
            {FeatureTooltipId.localisedTitle(tooltip, l10n)}
          </p>
        </div>
      </div>
    </div>
  );
}

export const FeatureTooltipPresenter = {
  /**
   * Lays the announcement over the whole screen and returns at once; a tap on the dimmed
   * layer or on the close mark removes it. `position` (the top of the explained control)
   * places the wishlist bubble.
   */
  show(overlay: OverlayController, tooltip: FeatureTooltip, position?: { readonly y: number }): void {
    const entry = overlay.insert(<FeatureTooltipView tooltip={tooltip} position={position} onDismiss={() => entry.remove()} />);
  },
};
