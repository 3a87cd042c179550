import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';

/**
 * A full-width button drawn as a row: no button chrome, the content in a centred flex row,
 * an optional divider under it. `style` sets the row's own size and spacing.
 *
 *   <TappableRow onPressed={open} divider={AppColorsEnum.offWhiteColor} style={{ height: 56 }}>
 *     <span style={{ flex: 1 }}>{title}</span><span>{value}</span>
 *   </TappableRow>
 */
export function TappableRow({
  onPressed,
  children,
  divider,
  label,
  isEnabled = true,
  className,
  style,
}: {
  readonly onPressed: () => void;
  readonly children: ReactNode;
  /** The colour of a line under the row. */
  readonly divider?: AppColorsEnum;
  /** The row's name where its text alone does not say what a tap does. */
  readonly label?: string;
  readonly isEnabled?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}): ReactElement {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      disabled={!isEnabled}
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 44,
        padding: '0 16px',
        margin: 0,
        border: 'none',
        borderBottom: divider === undefined ? 'none' : `1px solid ${AppColors.color(divider)}`,
        background: 'transparent',
        color: AppColors.color(AppColorsEnum.mainTextColor),
        fontFamily: appFontFamily,
        fontSize: 16,
        textAlign: 'left',
        cursor: isEnabled ? 'pointer' : 'default',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
