import { DEFAULT_PREVIEW_AD_SETTINGS } from '@/platform/previewAds/previewAdSettings';

import type { PreviewAddressSettings } from './types';

// A phone has no page address: nothing is seeded, and the preview ad network never runs.
export const previewAddressSettings: PreviewAddressSettings = {
  ads: DEFAULT_PREVIEW_AD_SETTINGS,
  seed: undefined,
  parameters: [],
  problems: [],
};
