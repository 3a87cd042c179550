import { useContext, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { RouteContext } from '../navigation/navigator_context.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { AppStyle, AppStyleEnum, appFontFamily } from '../support_files/app_style.ts';
import { BackButton } from './back_button.tsx';
import { MainButton } from './main_button.tsx';

/** The shadow under the bar by the elevation a page asks for. */
const barShadows = { 0: 'none', 1: '0 1px 2px rgba(0, 0, 0, 0.08)', 2: '0 2px 4px rgba(0, 0, 0, 0.12)' } as const;

export interface PageBarProps {
  readonly title: string;
  /** Drawn in place of the title text (the diary's day between its arrows); `title` then names the bar. */
  readonly titleContent?: ReactNode;
  /** What the back arrow does; by default the page's route closes with no result. */
  readonly onBack?: () => void;
  /** A control in place of the back arrow (a close cross); `null` leaves the place empty. */
  readonly leading?: ReactNode;
  /** Icon buttons at the right of the bar. */
  readonly actions?: ReactNode;
  readonly elevation?: keyof typeof barShadows;
  /** A bar over a picture: no background, no shadow, title and arrow in this colour. */
  readonly transparentColor?: string;
}

/**
 * The top bar of every pushed page: back arrow (or `leading`), the title centred in the
 * app-bar title style, and `actions` at the right. The title names the route's dialog.
 *
 *   <PageBar title={m.title} actions={<IconButton label={m.share} onPressed={share}>…</IconButton>} />
 */
export function PageBar({ title, titleContent, onBack, leading, actions, elevation = 2, transparentColor }: PageBarProps): ReactElement {
  // Read softly: a bar may be drawn outside a route (the tab pages, tests of a view).
  const route = useContext(RouteContext);
  const tint = transparentColor ?? AppColors.color(AppColorsEnum.mainColor);
  const side: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 48 };
  return (
    <header
      aria-label={titleContent === undefined ? undefined : title}
      style={{
        position: 'relative',
        // Lifted over the body only to cast its shadow; a flat bar (the diary's) stays in the page's own layer.
        zIndex: elevation === 0 || transparentColor ? undefined : 1,
        display: 'grid',
        // Equal sides keep the title on the page's centre line whatever the actions' width.
        gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
        alignItems: 'center',
        height: 56,
        flex: 'none',
        padding: '0 4px',
        background: transparentColor ? 'transparent' : AppColors.color(AppColorsEnum.whiteColor),
        boxShadow: transparentColor ? 'none' : barShadows[elevation],
        fontFamily: appFontFamily,
      }}
    >
      <div style={side}>
        {leading === undefined ? <BackButton color={tint} size={48} onPressed={onBack ?? (route ? () => route.close() : undefined)} /> : leading}
      </div>
      {titleContent === undefined ? (
        <h1
          id={route?.titleId}
          style={{
            ...AppStyleEnum.style(AppStyle.appBarTitle),
            ...(transparentColor ? { color: transparentColor } : {}),
            // The style sets no weight: the bar's own (regular), not a heading's bold.
            fontWeight: 'inherit',
            margin: 0,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>{titleContent}</div>
      )}
      <div style={{ ...side, justifyContent: 'flex-end' }}>{actions}</div>
    </header>
  );
}

export interface PageFrameProps extends PageBarProps {
  readonly children: ReactNode;
  /** One full-width main button fixed under the scrolling body. */
  readonly footButton?: { readonly title: string; readonly onPressed: () => void };
  /** Drawn over the whole page (a busy veil, a toast). */
  readonly overlay?: ReactNode;
  /** The body lays itself out (a list that scrolls on its own, a search with results); no scrolling of its own. */
  readonly isBodyFixed?: boolean;
}

/**
 * A pushed page: `PageBar`, a body that scrolls, and an optional foot button.
 *
 *   <PageFrame title={m.addExercise} footButton={{ title: m.add, onPressed: save }}>
 *     …rows…
 *   </PageFrame>
 */
export function PageFrame({ children, footButton, overlay, isBodyFixed = false, ...bar }: PageFrameProps): ReactElement {
  return (
    <div
      style={{
        position: 'relative',
        // The bar's lift stays within the page, under any page pushed over it.
        isolation: 'isolate',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
      }}
    >
      <PageBar {...bar} />
      <div style={{ flex: 1, minHeight: 0, overflowY: isBodyFixed ? 'hidden' : 'auto', display: isBodyFixed ? 'flex' : 'block', flexDirection: 'column' }}>
        {children}
      </div>
      {footButton && (
        <div style={{ flex: 'none', padding: '12px 24px 30px' }}>
          <MainButton title={footButton.title} onPressed={footButton.onPressed} style={{ width: '100%', minHeight: 45 }} />
        </div>
      )}
      {overlay}
    </div>
  );
}
