import type { ReactElement } from 'react';
import { CustomActivityIndicator } from '../../widgets/custom_activity_indicator.tsx';

/** Covers the page while its account state object is loading, and takes the taps. */
export function LoadingOverlay(): ReactElement {
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
      <CustomActivityIndicator backgroundColor="rgba(0, 0, 0, 0.12)" />
    </div>
  );
}
