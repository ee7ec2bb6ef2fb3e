/** Milliseconds since the epoch; tests pass their own to move time at will. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();
