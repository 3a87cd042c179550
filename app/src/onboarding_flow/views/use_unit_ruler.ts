import { useMemo, useRef, useState } from 'react';
import type { RulerUnits } from '../../model/onboarding_measurements.ts';
import { RulerPickerController } from '../../widgets/ruler_picker_controller.ts';
import { RulerRange } from '../../widgets/ruler_range.ts';

export interface UnitRuler<U> {
  /** The value shown, in the current unit. */
  readonly currentValue: number;
  readonly controller: RulerPickerController;
  readonly ranges: readonly RulerRange[];
  /** The ruler's value report. */
  readonly onValueChanged: (value: number) => void;
  /** The unit switch; the buttons call it only for the unit that is not selected. */
  readonly switchUnit: (unit: U) => void;
  /** The person put a finger (or a key, or the wheel) on the ruler. */
  readonly onTouched: () => void;
}

/**
 * A questionnaire ruler with two units. A switch sets the profile's unit and the new ruler
 * range and marks a conversion as pending; the ruler's next report (made because its range
 * changed) then moves it to the held value converted into the new unit.
 */
export function useUnitRuler<U>({
  units,
  initialValue,
  initialUnit,
  unitOf,
  setUnit,
}: {
  readonly units: RulerUnits<U>;
  readonly initialValue: number;
  /** The unit whose range the ruler starts with. */
  readonly initialUnit: U;
  /** The profile's unit now. */
  readonly unitOf: () => U;
  readonly setUnit: (unit: U) => void;
}): UnitRuler<U> {
  const [controller] = useState(() => new RulerPickerController(initialValue));
  const [currentValue, setCurrentValue] = useState(initialValue);
  const [rangeUnit, setRangeUnit] = useState(initialUnit);
  const held = useRef(initialValue);
  const isConversionPending = useRef(false);
  // The ruler reports where it placed itself at the start; until the person moves it or
  // switches the unit, the page keeps its own start value (which may lie off the ruler).
  const isMoved = useRef(false);
  const ranges = useMemo(() => {
    const range = units.range(rangeUnit);
    return [new RulerRange(range.begin, range.end, 0.1)];
  }, [units, rangeUnit]);

  const _convertValue = (unit: U): void => {
    controller.setValue(units.convertTo(unit, held.current));
  };

  return {
    currentValue,
    controller,
    ranges,
    onValueChanged: (value) => {
      if (isConversionPending.current) {
        isConversionPending.current = false;
        _convertValue(unitOf());
        return;
      }
      if (!isMoved.current) return;
      held.current = value;
      setCurrentValue(value);
    },
    switchUnit: (unit) => {
      if (unit === unitOf()) return;
      isMoved.current = true;
      setUnit(unit);
      isConversionPending.current = true;
      setRangeUnit(unit);
    },
    onTouched: () => {
      isMoved.current = true;
    },
  };
}
