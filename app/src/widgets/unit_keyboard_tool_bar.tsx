/*
 * Draws the bar from the two toggles its caller supplies and holds the highlighted unit in its own
 * state. A tap on a toggle moves that highlight and then hands the unit to `onUnit`, so the
 * highlight does not wait for the parent to pass a new `selectedUnit`. "Done" leaves the highlight
 * alone and goes through the focus node and `onDone` instead.
 */
import { useState, type ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import type { FocusNode } from './focus_node.ts';
import { AppTheme } from '../support_files/app_theme.ts';

export interface UnitToggle<U extends string> {
  /**
   * Doubles as the React key of its button, so the two toggles of one bar need different units.
   */
  readonly unit: U;
  readonly label: string;
}

/** What a measurement's bar is given: the field, its unit now, and what a toggle and "Done" report. */
export interface UnitToolBarProps<U extends string> {
  readonly focusNode: FocusNode<HTMLElement>;
  readonly selectedUnit: U;
  readonly onUnit: (unit: U) => void;
  readonly onDone: () => void;
}

/**
 * Two unit toggles in the middle of the bar and "Done" at its right end. A toggle marks
 * its unit and reports it on every tap; "Done" takes the focus from the field, then
 * reports.
 */
export function UnitKeyboardToolBar<U extends string>({
  focusNode,
  units,
  selectedUnit,
  onUnit,
  onDone,
}: UnitToolBarProps<U> & { readonly units: readonly [UnitToggle<U>, UnitToggle<U>] }): ReactElement {
  const l10n = useAppLocalizations();
  // `selectedUnit` only seeds this state: `useState` uses its argument on the first draw, so while
  // the bar stays mounted the highlight follows taps, not later values of the prop.
  const [selected, setSelected] = useState(selectedUnit);
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontFamily: appFontFamily,
      }}
    >
      {units.map((toggle) => {
        const isSelected = toggle.unit === selected;
        return (
          <button
            key={toggle.unit}
            type="button"
            className="kit-tap-target"
            aria-pressed={isSelected}
            onClick={() => {
              // A tap on the toggle that is already marked sets the same value, which changes
              // nothing on screen, but `onUnit` still runs; a handler that converts an amount has
              // to cope with the unit it already has.
              setSelected(toggle.unit);
              onUnit(toggle.unit);
            }}
            style={{
              width: 40,
              height: 28,
              padding: 0,
              borderRadius: 6,
              border: `1px solid ${AppTheme.keyboardKeyBorder}`,
              background: isSelected ? AppColors.color(AppColorsEnum.offWhiteColor) : 'transparent',
              color: isSelected ? AppColors.color(AppColorsEnum.mainTextColor) : AppColors.color(AppColorsEnum.whiteColor),
              fontFamily: 'inherit',
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            {toggle.label}
          </button>
        );
      })}
      <button
        type="button"
        className="kit-tap-target"
        onClick={() => {
          // `unfocus` comes first, so `onDone` may move the focus to another field without this
          // call following it.
          focusNode.unfocus();
          onDone();
        }}
        style={{
          position: 'absolute',
          right: 8,
          height: '100%',
          padding: '0 8px',
          border: 'none',
          background: 'transparent',
          color: AppColors.color(AppColorsEnum.whiteColor),
          fontFamily: 'inherit',
          fontSize: 16,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {l10n.unitToolbarDone}
      </button>
    </div>
  );
}
