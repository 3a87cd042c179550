import type { ReactElement } from 'react';
import { PlaceholderScreen } from './placeholder_screen.tsx';

/** A tab's page until the page itself is built: the tab's title on an empty page. */
export function TabPlaceholderPage({ title }: { readonly title: string }): ReactElement {
  return <PlaceholderScreen title={title} hasBack={false} />;
}
