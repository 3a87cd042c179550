import { Fragment, type ReactElement, type ReactNode } from 'react';
import type { FocusNode } from './focus_node.ts';
import { KeyboardToolbar } from './keyboard_toolbar.tsx';

/** The bar of one field: its focus, what the bar holds, and how the contents line up. */
export interface KeyboardActionsItem {
  readonly focusNode: FocusNode<HTMLElement>;
  readonly toolbarButtons: readonly ((focusNode: FocusNode<HTMLElement>) => ReactNode)[];
  readonly alignment: 'center' | 'end';
}

/** Draws `children` and, above the keyboard, the bar of whichever field has the focus. */
export function KeyboardActions({ items, children }: { readonly items: readonly KeyboardActionsItem[]; readonly children: ReactNode }): ReactElement {
  return (
    <>
      {children}
      {items.map((item, index) => (
        <KeyboardToolbar key={index} focusNode={item.focusNode} alignment={item.alignment}>
          {() => item.toolbarButtons.map((build, position) => <Fragment key={position}>{build(item.focusNode)}</Fragment>)}
        </KeyboardToolbar>
      ))}
    </>
  );
}
