import { useRef, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { appFontFamily } from '../support_files/app_style.ts';

export interface TabStripTab {
  readonly key: string | number;
  /** What the tab shows: its title, or an icon over a title. */
  readonly content: ReactNode;
  /** The tab's name where `content` has no text (a dot of a carousel). */
  readonly label?: string;
}

const keySteps: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * A row of tabs as one ARIA tab list: only the selected tab is in the tab order, the arrow
 * keys (and Home, End) move the selection and the focus along the row. The caller holds the
 * selection and draws each tab's look through `tabStyle`.
 *
 *   <TabStrip label={m.menus} tabs={[{ key: 0, content: m.foods }, …]} selectedIndex={menu}
 *     onSelect={setMenu} tabStyle={(isSelected) => ({ fontWeight: isSelected ? 900 : 600 })} />
 */
export function TabStrip({
  tabs,
  selectedIndex,
  onSelect,
  label,
  tabStyle,
  isEnabled = true,
  tabClassName,
  style,
  children,
}: {
  readonly tabs: readonly TabStripTab[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly label?: string;
  readonly tabStyle?: (isSelected: boolean, index: number) => CSSProperties;
  /** While off, taps and keys pass the strip by. */
  readonly isEnabled?: boolean;
  readonly tabClassName?: string;
  /** The strip's own box (a bar, a pill). */
  readonly style?: CSSProperties;
  /** Drawn inside the list behind the tabs (a sliding thumb). */
  readonly children?: ReactNode;
}): ReactElement {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = keySteps[event.key];
    if (!step || !isEnabled || tabs.length === 0) return;
    event.preventDefault();
    const next = step(Math.max(0, selectedIndex), tabs.length);
    onSelect(next);
    buttons.current[next]?.focus();
  };
  return (
    <div role="tablist" aria-label={label} onKeyDown={onKeyDown} style={{ display: 'flex', pointerEvents: isEnabled ? 'auto' : 'none', ...style }}>
      {children}
      {tabs.map((tab, index) => {
        const isSelected = index === selectedIndex;
        return (
          <button
            key={tab.key}
            ref={(element) => {
              buttons.current[index] = element;
            }}
            type="button"
            role="tab"
            className={tabClassName}
            aria-selected={isSelected}
            aria-label={tab.label}
            tabIndex={isSelected || (selectedIndex < 0 && index === 0) ? 0 : -1}
            onClick={() => onSelect(index)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              fontFamily: appFontFamily,
              cursor: 'pointer',
              ...tabStyle?.(isSelected, index),
            }}
          >
            {tab.content}
          </button>
        );
      })}
    </div>
  );
}
