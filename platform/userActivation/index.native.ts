import type { UserActivation } from './types';

// A phone's web view reports no such state: what depends on it keeps its bounds.
export const userActivation: UserActivation = { isActive: () => false };
