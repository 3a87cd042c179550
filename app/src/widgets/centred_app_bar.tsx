import type { CSSProperties, ReactElement, ReactNode } from 'react';

/**
 * A top bar with the title centred on the whole width and one control at the left; the
 * control places itself (absolutely), so a long title never shifts off centre.
 */
export function CentredAppBar({
  title,
  leading,
  style,
  titleStyle,
}: {
  readonly title: string;
  readonly leading: ReactNode;
  readonly style?: CSSProperties;
  readonly titleStyle?: CSSProperties;
}): ReactElement {
  return (
    <header style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: 56, ...style }}>
      {leading}
      <h1 style={{ margin: 0, fontSize: 18, ...titleStyle }}>{title}</h1>
    </header>
  );
}
