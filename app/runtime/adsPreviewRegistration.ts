/** Phones have no preview ad network and no inspector. */
export function registerAdsPreviewSource(): void {}
