import type { ReactElement, ReactNode } from 'react';
import { PageFrame } from '../../widgets/page_frame.tsx';

/** A white profile page under a white top bar with a slight shadow; by default a back control closes its route. */
export function ProfilePageFrame({
  title,
  onBack,
  leading,
  footButton,
  overlay,
  children,
}: {
  readonly title: string;
  readonly onBack?: () => void;
  /** `null` leaves the bar without a back control (a tab's page). */
  readonly leading?: ReactNode;
  readonly footButton?: { readonly title: string; readonly onPressed: () => void };
  readonly overlay?: ReactNode;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <PageFrame title={title} onBack={onBack} leading={leading} footButton={footButton} overlay={overlay}>
      {children}
    </PageFrame>
  );
}
