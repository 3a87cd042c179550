/** One section of a ruler, `begin` to `end` in steps of `scale` (0.1 in the app). */
export class RulerRange {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly scale: number = 0.1,
  ) {}

  /** The marks after the range's first one. */
  get count(): number {
    return Math.trunc((this.end - this.begin) / this.scale);
  }
}
