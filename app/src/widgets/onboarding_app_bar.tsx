import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { BackButton } from './back_button.tsx';
import { iconButtonStyle } from './icon_button_style.ts';

/** The questionnaire counts this many steps; the bar's fill is step / steps of its width. */
export const onboardingStepCount = 21;

/** The top bar of a questionnaire page: back, progress through the steps, and an optional "Skip". */
export function OnboardingAppBar({
  step,
  isBackHidden = false,
  backgroundColor,
  onSkip,
}: {
  readonly step: number;
  readonly isBackHidden?: boolean;
  readonly backgroundColor?: AppColorsEnum;
  readonly onSkip?: () => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  const mainColor = AppColors.color(AppColorsEnum.mainColor);
  // Past the last step the bar stays full rather than spilling over.
  const fill = Math.min(100, Math.max(0, (step * 100) / onboardingStepCount));
  return (
    <header
      style={{
        position: 'relative',
        // Equal sides centre the bar; a button too wide for its side (a long "Skip" on a narrow screen) widens that side and moves the bar aside, never under it.
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        columnGap: 8,
        alignItems: 'center',
        height: 56,
        padding: '0 4px',
        background: AppColors.color(backgroundColor ?? AppColorsEnum.offWhiteColorLight),
        fontFamily: appFontFamily,
      }}
    >
      <div style={{ display: 'flex' }}>{!isBackHidden && <BackButton color={mainColor} className="kit-tap-target" />}</div>
      <div
        role="progressbar"
        aria-label={l10n.onboardingProgressLabel}
        aria-valuemin={0}
        aria-valuemax={onboardingStepCount}
        aria-valuenow={step}
        style={{ position: 'relative', width: 100, height: 6, borderRadius: 4, background: AppColors.color(AppColorsEnum.whiteColor), overflow: 'hidden' }}
      >
        <div
          data-testid="onboarding-progress-fill"
          style={{ position: 'absolute', left: 0, bottom: 0, height: 6, width: fill, borderRadius: 4, background: mainColor }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {onSkip && (
          <button
            type="button"
            className="kit-tap-target"
            onClick={onSkip}
            style={{
              ...iconButtonStyle(48),
              width: 'auto',
              minWidth: 48,
              padding: '0 8px',
              fontSize: 16,
              color: mainColor,
              fontFamily: 'inherit',
              whiteSpace: 'nowrap',
            }}
          >
            {l10n.skip}
          </button>
        )}
      </div>
    </header>
  );
}
