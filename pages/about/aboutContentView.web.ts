import { retryableLazy } from '@/core/lazy/retryableLazy';

// Few apps start on the About page, so its content travels in a chunk of its own, fetched when
// the About screen is first built.
export const AboutContentView = retryableLazy(() =>
  import('./AboutContent').then((module) => ({ default: module.AboutContent })),
);
