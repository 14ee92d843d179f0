import { eventSignature } from './eventSignature';

export type EventSignature = typeof eventSignature;

/** Phones carry the signature in their one bundle. */
export const loadEventSignature = (): Promise<EventSignature> => Promise.resolve(eventSignature);
