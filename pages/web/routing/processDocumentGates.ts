import { clock } from '@/platform/clock';
import { userActivation } from '@/platform/userActivation';
import { createLaunchGate, createScreenGate } from './documentGates';

const now = () => clock.monotonic();

/** One bound for every document of the process: a document can open copies of its screen. */
export const processLaunchGate = createLaunchGate(now, userActivation.isActive);
export const processScreenGate = createScreenGate(now);
