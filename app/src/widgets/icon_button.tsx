import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { iconButtonStyle } from './icon_button_style.ts';

/**
 * A square, borderless button around an icon, named by `label` for those who cannot see it.
 *
 *   <IconButton label={m.favourites} onPressed={openFavourites}><img src={…} alt="" width={24} height={24} /></IconButton>
 */
export function IconButton({
  label,
  onPressed,
  children,
  size = 48,
  isEnabled = true,
  isPressed,
  className,
  style,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly children: ReactNode;
  readonly size?: number;
  readonly isEnabled?: boolean;
  /** A toggle's state (a favourite mark), told to assistive technology. */
  readonly isPressed?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={isPressed}
      disabled={!isEnabled}
      className={className}
      onClick={onPressed}
      style={{ ...iconButtonStyle(size), ...style }}
    >
      {children}
    </button>
  );
}
