/** The active energy burned on one day according to the health store, in whole kcal (no steps, despite the name). */
export class StepCounterData {
  constructor(readonly activeEnergyBurned: number) {}
}
