/*
 * Lays out a questionnaire page as a column at least as tall as its container: step bar, optional
 * title, body and optional footer. The body takes the free height, which pushes the footer to the
 * bottom on short pages, while sticky positioning keeps it in view on long ones.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { OnboardingAppBar } from '../../widgets/onboarding_app_bar.tsx';
import { OnboardingTitleLabel } from '../../widgets/onboarding_title_label.tsx';

/** A questionnaire page: the step bar, the title, the body, and a button kept at the foot. */
export function OnboardingPageFrame({
  step,
  title,
  subtitle,
  footer,
  isBackHidden,
  onSkip,
  children,
}: {
  readonly step: number;
  /**
   * When left out, the whole title block goes, and a subtitle with it.
   */
  readonly title?: string;
  readonly subtitle?: string;
  /**
   * Only `undefined` leaves the strip out; `null` would still draw it empty. It inherits the
   * page's background, so content scrolling beneath doesn't show through.
   */
  readonly footer?: ReactNode;
  readonly isBackHidden?: boolean;
  /**
   * Passed on to the step bar unchanged, as `isBackHidden` is.
   */
  readonly onSkip?: () => void;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        background: AppColors.color(AppColorsEnum.offWhiteColorLight),
        fontFamily: appFontFamily,
      }}
    >
      <OnboardingAppBar step={step} isBackHidden={isBackHidden} onSkip={onSkip} />
      {title !== undefined && (
        <div style={{ padding: '16px 24px 0' }}>
          <OnboardingTitleLabel title={title} subtitle={subtitle} />
        </div>
      )}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '24px 24px 0' }}>{children}</div>
      {footer !== undefined && <div style={{ position: 'sticky', bottom: 0, padding: '12px 24px 30px', background: 'inherit' }}>{footer}</div>}
    </div>
  );
}
