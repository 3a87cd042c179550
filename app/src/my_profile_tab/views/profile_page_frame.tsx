import { useContext, type ReactElement, type ReactNode } from 'react';
import { RouteContext } from '../../navigation/navigator_context.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { AppStyle, AppStyleEnum, appFontFamily } from '../../support_files/app_style.ts';
import { BackButton } from '../../widgets/back_button.tsx';
import { CentredAppBar } from '../../widgets/centred_app_bar.tsx';
import { MainButton } from '../../widgets/main_button.tsx';

/** A white profile page under a white top bar with a slight shadow; by default a back control closes its route. */
export function ProfilePageFrame({
  title,
  onBack,
  leading,
  footButton,
  overlay,
  children,
}: {
  readonly title: string;
  readonly onBack?: () => void;
  /** `null` leaves the bar without a back control (a tab's page). */
  readonly leading?: ReactNode;
  readonly footButton?: { readonly title: string; readonly onPressed: () => void };
  readonly overlay?: ReactNode;
  readonly children: ReactNode;
}): ReactElement {
  const route = useContext(RouteContext);
  const main = AppColors.color(AppColorsEnum.mainColor);
  const back = <BackButton color={main} onPressed={onBack ?? (route ? () => route.close() : undefined)} style={{ position: 'absolute', left: 4 }} />;
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
        color: AppColors.color(AppColorsEnum.mainTextColor),
      }}
    >
      <CentredAppBar
        title={title}
        leading={leading === undefined ? back : leading}
        style={{
          flex: 'none',
          zIndex: 1,
          background: AppColors.color(AppColorsEnum.whiteColor),
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
          padding: '0 52px',
        }}
        titleStyle={{ ...AppStyleEnum.style(AppStyle.appBarTitle), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {footButton && (
        <div style={{ flex: 'none', padding: '12px 24px 30px' }}>
          <MainButton title={footButton.title} onPressed={footButton.onPressed} style={{ width: '100%', minHeight: 45 }} />
        </div>
      )}
      {overlay}
    </div>
  );
}
