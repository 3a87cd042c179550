import { useState, type ReactElement } from 'react';
import type { RulerUnits } from '../../model/onboarding_measurements.ts';
import { OnboardingNextButton } from './onboarding_next_button.tsx';
import { OnboardingPageFrame } from './onboarding_page_frame.tsx';
import { UnitRulerView, type UnitChoice } from './unit_ruler_view.tsx';
import { useUnitRuler } from './use_unit_ruler.ts';

/** A questionnaire page that asks for one number on a ruler with two units; "Next" hands on the value shown. */
export function UnitRulerPage<U>({
  step,
  title,
  units,
  choices,
  initialValue,
  initialUnit,
  unitOf,
  setUnit,
  onNext,
}: {
  readonly step: number;
  readonly title: string;
  readonly units: RulerUnits<U>;
  readonly choices: readonly [UnitChoice<U>, UnitChoice<U>];
  readonly initialValue: number;
  /** The unit whose ruler the page opens with. */
  readonly initialUnit: U;
  /** The profile's unit now, and its change. */
  readonly unitOf: () => U;
  readonly setUnit: (unit: U) => void;
  readonly onNext: (shown: number) => void;
}): ReactElement {
  const [unit, setShownUnit] = useState(initialUnit);
  const ruler = useUnitRuler({
    units,
    initialValue,
    initialUnit,
    unitOf,
    setUnit: (next) => {
      setUnit(next);
      setShownUnit(next);
    },
  });
  return (
    <OnboardingPageFrame step={step} title={title} footer={<OnboardingNextButton onPressed={() => onNext(ruler.currentValue)} />}>
      <UnitRulerView ruler={ruler} label={title} selectedUnit={unit} units={choices} />
    </OnboardingPageFrame>
  );
}
