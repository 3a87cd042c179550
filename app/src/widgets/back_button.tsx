import { useContext, type CSSProperties, type ReactElement } from 'react';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { NavigatorContext } from '../navigation/navigator_context.ts';
import { BackArrowIcon } from './back_arrow_icon.tsx';
import { IconButton } from './icon_button.tsx';

/** The back arrow of a top bar; without its own action it pops the page with no result. */
export function BackButton({
  color,
  size = 48,
  label,
  className,
  style,
  onPressed,
}: {
  readonly color: string;
  readonly size?: number;
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly onPressed?: () => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  // Read softly: a bar with its own back action may be drawn outside any route stack.
  const navigator = useContext(NavigatorContext);
  const pop = (): void => {
    if (!navigator) throw new Error('No Navigator above this element');
    navigator.pop();
  };
  return (
    <IconButton label={label ?? l10n.backButtonTooltip} onPressed={onPressed ?? pop} size={size} className={className} style={style}>
      <BackArrowIcon color={color} />
    </IconButton>
  );
}
