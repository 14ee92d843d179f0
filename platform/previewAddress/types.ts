import type { PreviewAdSettings } from '@/platform/previewAds/previewAdSettings';

/**
 * The preview's settings from its page address, read once as the app starts (before anything
 * can navigate and drop the query) and held for the whole visit.
 */
export interface PreviewAddressSettings {
  /** The preview ad network's fill, failures and delay. */
  readonly ads: PreviewAdSettings;
  /** What seeds every random draw; none: the draws are not repeatable. */
  readonly seed: number | undefined;
  /** The address parameters these came from, as written, for a reload that keeps them. */
  readonly parameters: readonly (readonly [string, string])[];
  /** One line per value that could not be read (it keeps its default). */
  readonly problems: readonly string[];
}
