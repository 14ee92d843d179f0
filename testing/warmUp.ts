import { cleanup } from '@testing-library/react-native';

/**
 * Time for a suite's first render, which on a busy machine can take longer than a case may: the
 * first render pays for loading and compiling the modules the tree requires on first use.
 */
const WARM_UP_MS = 60_000;

/**
 * Renders the suite's tree once before its cases, outside their time limit, so every case
 * measures only its own work. Call at the top of the suite's `describe`.
 */
export function warmUpWith(renderOnce: () => unknown): void {
  beforeAll(async () => {
    await renderOnce();
    cleanup();
  }, WARM_UP_MS);
}
