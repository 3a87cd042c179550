import { useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { FocusNode } from './focus_node.ts';
import { AppTheme } from '../support_files/app_theme.ts';

/** The height of the bar above the keyboard. */
export const keyboardToolbarHeight = 45;

/** How far the on-screen keyboard covers the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = (): void => setInset(Math.max(0, window.innerHeight - (viewport.height + viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * A bar that sits on top of the on-screen keyboard while its field has the focus. Taps on
 * its buttons do not take the focus from the field.
 */
export function KeyboardToolbar({
  focusNode,
  children,
  alignment = 'center',
}: {
  readonly focusNode: FocusNode<HTMLElement>;
  /** The bar's contents, or a function that builds them each time the bar appears. */
  readonly children: ReactNode | (() => ReactNode);
  readonly alignment?: 'center' | 'end';
}): ReactElement | null {
  const hasFocus = useSyncExternalStore(
    focusNode.subscribe,
    () => focusNode.hasFocus,
    () => false,
  );
  const inset = useKeyboardInset();
  if (!hasFocus) return null;
  return createPortal(
    <div
      role="toolbar"
      // Keep the focus (and so the keyboard) on the field while a button is pressed.
      onMouseDown={(event) => event.preventDefault()}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: inset,
        height: keyboardToolbarHeight,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignment === 'center' ? 'center' : 'flex-end',
        background: AppTheme.keyboardBar,
        boxShadow: '0 -1px 0 rgba(0, 0, 0, 0.1)',
      }}
    >
      {typeof children === 'function' ? children() : children}
    </div>,
    document.body,
  );
}
