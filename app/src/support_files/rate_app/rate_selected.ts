/** The answer with which the rating dialog closes. */
export const RateSelected = { up: 'up', down: 'down' } as const;
export type RateSelected = (typeof RateSelected)[keyof typeof RateSelected];
