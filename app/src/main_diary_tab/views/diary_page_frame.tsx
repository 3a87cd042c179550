/*
 * Frames a page as a column of fixed header, scrolling content and optional foot. The back arrow
 * calls the given `onBack`, so the page decides what leaving means. The root takes its full height
 * from the parent, which needs a definite height for the content to scroll inside the frame.
 */
import type { ReactElement, ReactNode } from 'react';
import { useRoute } from '../../navigation/use_route.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { AppStyle, AppStyleEnum, appFontFamily } from '../../support_files/app_style.ts';
import { BackButton } from '../../widgets/back_button.tsx';

/** A page with a white top bar (back arrow, centred title), scrolling content and an optional fixed foot. */
export function DiaryPageFrame({
  title,
  children,
  foot,
  onBack,
}: {
  readonly title: string;
  readonly children: ReactNode;
  /**
   * When absent, the padded block around it is dropped too, and the content reaches the bottom
   * edge.
   */
  readonly foot?: ReactNode;
  readonly onBack: () => void;
}): ReactElement {
  // Supplies the id placed on the heading, which ties the visible title to the current route.
  const route = useRoute();
  // The third header column stays empty; it mirrors the 56 pixels of the back button so that the
  // title is centred on the page and not merely in the space left over. The `zIndex` keeps the
  // header's shadow above the content that follows it.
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
        <BackButton color={AppColors.color(AppColorsEnum.mainColor)} onPressed={onBack} />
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
