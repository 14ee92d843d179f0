import { readPreviewAddressSettings } from '@/platform/previewAds/previewAddressSettings';

import type { PreviewAddressSettings } from './types';

// Read as the main bundle loads, before the app's first render can navigate: the navigator
// rewrites the address without the query, and the ad chunk arrives only after first paint.
export const previewAddressSettings: PreviewAddressSettings = readPreviewAddressSettings(
  typeof window === 'undefined' ? '' : window.location.search,
);
