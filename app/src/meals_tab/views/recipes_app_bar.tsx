import type { ReactElement, ReactNode } from 'react';
import { iconButtonStyle } from '../../widgets/icon_button_style.ts';
import { PageBar } from '../../widgets/page_frame.tsx';

/** The bar of the recipe pages: what leads it (none on the tab's own page), the title, the actions. */
export function RecipesAppBar({
  title,
  leading,
  actions,
}: {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
}): ReactElement {
  return <PageBar title={title} leading={leading ?? null} actions={actions} elevation={1} />;
}

export const recipesIconButton = iconButtonStyle(44);
