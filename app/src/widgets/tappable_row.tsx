import type { ButtonHTMLAttributes, CSSProperties, ReactElement, ReactNode, Ref } from 'react';
import { AppColors, type AppColorsEnum } from '../support_files/app_colors.ts';

/**
 * Anything a person taps that is not a main, icon or text button: a list row, a card, a tile,
 * a choice in a sheet. It draws no button chrome (no border, background, padding or own
 * colour) and centres its text as a button does; `style` gives the row its look (and its own
 * alignment), `divider` a line under it. Roles and ARIA states (`role="radio"`,
 * `aria-checked`) pass through.
 *
 *   <TappableRow onPressed={open} divider={AppColorsEnum.offWhiteColor} style={{ display: 'flex', height: 56, padding: '0 16px' }}>
 *     <span style={{ flex: 1 }}>{title}</span><span>{value}</span>
 *   </TappableRow>
 */
export function TappableRow({
  onPressed,
  children,
  divider,
  label,
  isEnabled = true,
  style,
  ref,
  ...attributes
}: {
  readonly onPressed: () => void;
  readonly children: ReactNode;
  /** The colour of a line under the row. */
  readonly divider?: AppColorsEnum;
  /** The row's name where its text alone does not say what a tap does. */
  readonly label?: string;
  readonly isEnabled?: boolean;
  readonly style?: CSSProperties;
  /** The button itself, for a caller that anchors something to it (a tooltip). */
  readonly ref?: Ref<HTMLButtonElement>;
} & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'onClick' | 'style' | 'disabled' | 'children'>): ReactElement {
  return (
    <button
      {...attributes}
      ref={ref}
      type="button"
      // The bare look is a class: a list of rows then sets a few properties per row, not a dozen.
      className={attributes.className === undefined ? 'kit-tappable-row' : `kit-tappable-row ${attributes.className}`}
      aria-label={label ?? attributes['aria-label']}
      disabled={!isEnabled}
      onClick={onPressed}
      style={divider === undefined ? style : { borderBottom: `1px solid ${AppColors.color(divider)}`, ...style }}
    >
      {children}
    </button>
  );
}
