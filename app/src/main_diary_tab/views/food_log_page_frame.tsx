import type { ReactElement, ReactNode } from 'react';
import { MainButton } from '../../widgets/main_button.tsx';
import { FoodLogAppBar } from './food_log_app_bar.tsx';

/**
 * A food-logging page: its bar, content that scrolls, and one full-width main button fixed at
 * the foot. `overlay` is drawn over the whole page (a busy veil).
 */
export function FoodLogPageFrame({
  title,
  children,
  action,
  overlay,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly action: { readonly title: string; readonly onPressed: () => void };
  readonly overlay?: ReactNode;
}): ReactElement {
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <FoodLogAppBar title={title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
      <div style={{ padding: '8px 24px 30px', flex: 'none' }}>
        <MainButton title={action.title} onPressed={action.onPressed} style={{ width: '100%', height: 45 }} />
      </div>
      {overlay}
    </div>
  );
}
