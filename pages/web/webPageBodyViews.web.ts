import { retryableLazy } from '@/core/lazy/retryableLazy';

// The start page shows no web view, so the iframe layer, the web view models and the link
// routing travel in one chunk of their own, fetched when the first such screen is built.
const loadBodies = () => import('./webPageBodies');

export const CustomPageBodyView = retryableLazy(() =>
  loadBodies().then((module) => ({ default: module.CustomPageBody })),
);
export const TermsPageBodyView = retryableLazy(() =>
  loadBodies().then((module) => ({ default: module.TermsPageBody })),
);
