import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { TappableRow } from './tappable_row.tsx';

/**
 * A borderless button that is only its text ("Not now", "Skip", the diary's day): as wide as
 * the text, at least 44 high. `style` sets its colour, size and weight.
 *
 *   <TextButton onPressed={onSkip} style={{ color: AppColors.color(AppColorsEnum.mainColor) }}>{l10n.skip}</TextButton>
 */
export function TextButton({
  onPressed,
  children,
  label,
  isEnabled,
  className,
  style,
}: {
  readonly onPressed: () => void;
  readonly children: ReactNode;
  readonly label?: string;
  readonly isEnabled?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}): ReactElement {
  return (
    <TappableRow
      onPressed={onPressed}
      label={label}
      isEnabled={isEnabled}
      className={className}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minHeight: 44, padding: '0 8px', ...style }}
    >
      {children}
    </TappableRow>
  );
}
