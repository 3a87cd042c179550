/*
 * Pairs each weight unit with its translated title, kilograms first, which is also the order of
 * the buttons. It calls a hook, so it must run at the top level of a component.
 */
import { WeightUnit } from '../../model/weight_unit.ts';
import { onboardingMessages } from '../../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { UnitChoice } from './unit_ruler_view.tsx';

/** The kilogram and pound buttons of the weight pages. */
export function useWeightUnitChoices(): readonly [UnitChoice<WeightUnit>, UnitChoice<WeightUnit>] {
  const l10n = useSectionMessages(onboardingMessages);
  return [
    { unit: WeightUnit.kg, title: l10n.unitKg },
    { unit: WeightUnit.pound, title: l10n.unitPound },
  ];
}
