/* Typed results of the backend calls for the water tracker: a success part, an error part, or neither (never both). */

export class RetrieveWaterTrackerErrorResponse {}

export class RetrieveWaterTrackerSuccessResponse {
  /** Millilitres drunk on the day. */
  constructor(readonly waterEntry: number) {}
}

export class RetrieveWaterTrackerResponse {
  constructor(
    readonly success: RetrieveWaterTrackerSuccessResponse | undefined,
    readonly error: RetrieveWaterTrackerErrorResponse | undefined,
  ) {}
}
