import type { DisplayMeasure } from './display_measure.ts';

/** What the serving screen edits: a diary entry or an ingredient of an own meal. */
export abstract class AddServingDiaryEntry {
  abstract readonly servingId: string;
  /** The typed amount of the free-weight serving, in `displayMeasure`. */
  abstract readonly weight: number | undefined;
  abstract readonly displayMeasure: DisplayMeasure;
}
