// The one focus piece for every layer that covers the page: the drawer, the search bar, the
// overflow menu and the preview's interstitial. A layer wraps its content in `FocusLayer`; what
// it covers inside the app's root view is wrapped in `CoveredContent`.
export { FocusLayer } from './FocusLayer';
export { CoveredContent } from './CoveredContent';
export type { CoveredContentProps, FocusLayerProps } from './types';
