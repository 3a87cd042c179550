import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { BackArrowIcon } from './back_arrow_icon.tsx';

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
  const navigator = useNavigator();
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
      <div style={{ display: 'flex' }}>
        {!isBackHidden && (
          <button type="button" className="kit-tap-target" aria-label={l10n.backButtonTooltip} onClick={() => navigator.pop()} style={iconButton}>
            <BackArrowIcon color={mainColor} />
          </button>
        )}
      </div>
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
              ...iconButton,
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

const iconButton = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 48,
  height: 48,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;
