// The service's notion of "now", injectable so that expiry rules can be tested without waiting.
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();
