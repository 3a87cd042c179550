/*
 * Draws a ruler page's controls and leaves all state to the `UnitRuler` passed in. A press on a
 * unit button calls `switchUnit`, the picker reports its position through `onValueChanged`, and
 * the large figure shows `currentValue` on the next render. Colours, the selected button and the
 * picker's width are worked out anew on each render.
 */
import type { ReactElement } from 'react';
import { shownRulerValue } from '../../model/onboarding_measurements.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { RulerPicker } from '../../widgets/ruler_picker.tsx';
import { useScreenSize } from '../../widgets/use_screen_size.ts';
import type { UnitRuler } from './use_unit_ruler.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/**
 * One unit button; the string form of `unit` is its React key, so the two units of a pair must
 * differ in it.
 */
export interface UnitChoice<U> {
  readonly unit: U;
  readonly title: string;
}

/** The two unit buttons, the value in large type and the ruler under it. */
export function UnitRulerView<U>({
  ruler,
  units,
  selectedUnit,
  label,
}: {
  readonly ruler: UnitRuler<U>;
  readonly units: readonly [UnitChoice<U>, UnitChoice<U>];
  /**
   * Decides only which button looks pressed; the ruler's range comes from `ruler.ranges`, so the
   * caller has to change both together.
   */
  readonly selectedUnit: U;
  /** Names the ruler for assistive technology. */
  readonly label: string;
}): ReactElement {
  const { width } = useScreenSize();
  const main = AppColors.color(AppColorsEnum.mainColor);
  const white = AppColors.color(AppColorsEnum.whiteColor);
  const _unitButton = (choice: UnitChoice<U>): ReactElement => {
    const isSelected = choice.unit === selectedUnit;
    return (
      <TappableRow
        key={String(choice.unit)}
        aria-pressed={isSelected}
        onPressed={() => {
          // A press on the selected unit is dropped here, so it starts no conversion.
          if (!isSelected) ruler.switchUnit(choice.unit);
        }}
        style={{
          minWidth: 90,
          minHeight: 44,
          padding: '0 16px',
          border: `1px solid ${main}`,
          borderRadius: 10,
          background: isSelected ? main : white,
          color: isSelected ? white : main,
          fontFamily: appFontFamily,
          fontSize: 16,
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        {choice.title}
      </TappableRow>
    );
  };
  // The wrapper around the picker hears the pointer, touch, key and wheel events that bubble up
  // from it. Without `onTouched`, `useUnitRuler` would go on ignoring the picker's reports until a
  // unit switch, and the figure would stay at its start value. The scale labels are cut to whole
  // numbers, so 70.9 is written as 70.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 24 }}>
      <div style={{ display: 'flex', gap: 12 }}>{units.map(_unitButton)}</div>
      <output
        data-testid="ruler-value"
        style={{ fontFamily: appFontFamily, fontSize: 56, fontWeight: 800, color: AppColors.color(AppColorsEnum.mainTextColor) }}
      >
        {shownRulerValue(ruler.currentValue)}
      </output>
      <div onPointerDown={ruler.onTouched} onTouchStart={ruler.onTouched} onKeyDown={ruler.onTouched} onWheel={ruler.onTouched}>
        <RulerPicker
          label={label}
          controller={ruler.controller}
          ranges={ruler.ranges}
          width={width - 52}
          onBuildRulerScaleText={(_index, value) => String(Math.trunc(value))}
          onValueChanged={ruler.onValueChanged}
        />
      </div>
    </div>
  );
}
