import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** A tracker's title row (with an optional "more" link) above its rounded box. */
export function TrackerCardFrame({
  title,
  moreText,
  onMore,
  boxStyle,
  children,
}: {
  readonly title: string;
  readonly moreText?: string;
  readonly onMore?: () => void;
  readonly boxStyle: CSSProperties;
  readonly children: ReactNode;
}): ReactElement {
  return (
    // Below the meals a tracker is mostly off screen: the browser then skips its style, layout
    // and paint (and its chart's animation frames) until it scrolls near, keeping its last size.
    <section aria-label={title} style={{ margin: '8px 16px 16px', fontFamily: appFontFamily, contentVisibility: 'auto', containIntrinsicSize: 'auto 200px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 }}>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{title}</h2>
        {moreText && onMore ? (
          <TappableRow
            onPressed={onMore}
            style={{
              minWidth: 44,
              minHeight: 44,
              color: AppColors.color(AppColorsEnum.mainColor),
              fontSize: 15,
              fontWeight: 600,
              fontFamily: appFontFamily,
            }}
          >
            {moreText}
          </TappableRow>
        ) : null}
      </div>
      <div style={{ borderRadius: 14, padding: 14, ...boxStyle }}>{children}</div>
    </section>
  );
}
