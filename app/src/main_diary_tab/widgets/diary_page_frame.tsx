/*
 * Lays out a full-height page as a column: a header of fixed height, a middle part that takes the
 * remaining height and scrolls, and a foot below it if one is given. The back button leaves
 * everything to `onBack`, and the frame itself does not navigate. The route supplies just the id
 * of the title's heading.
 */
import type { ReactElement, ReactNode } from 'react';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { useRoute } from '../../navigation/use_route.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { AppStyle, AppStyleEnum, appFontFamily } from '../../support_files/app_style.ts';
import { BackArrowIcon } from '../../widgets/back_arrow_icon.tsx';

/** A page with a white top bar (back arrow, centred title), scrolling content and an optional fixed foot. */
export function DiaryPageFrame({
  title,
  children,
  foot,
  onBack,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly foot?: ReactNode;
  /**
   * Required, because nothing here closes the route: with an empty handler the page stays open.
   */
  readonly onBack: () => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  const route = useRoute();
  // The header's third column is empty but as wide as the back button's, 56 px each, which keeps
  // the title centred on the page. A long title is cut with an ellipsis.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.color(AppColorsEnum.whiteColor), fontFamily: appFontFamily }}>
      <header
        style={{
          display: 'grid',
          gridTemplateColumns: '56px 1fr 56px',
          alignItems: 'center',
          height: 56,
          flex: 'none',
          background: AppColors.color(AppColorsEnum.whiteColor),
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
          zIndex: 1,
        }}
      >
        <button
          type="button"
          aria-label={l10n.backButtonTooltip}
          onClick={onBack}
          style={{ width: 48, height: 48, border: 'none', background: 'none', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
        >
          <BackArrowIcon color={AppColors.color(AppColorsEnum.mainColor)} />
        </button>
        <h1
          id={route.titleId}
          style={{
            ...AppStyleEnum.style(AppStyle.appBarTitle),
            margin: 0,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
      {foot && <div style={{ flex: 'none', padding: '12px 24px 30px' }}>{foot}</div>}
    </div>
  );
}
