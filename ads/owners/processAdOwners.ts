import { BannerRegistry } from './BannerRegistry';
import { NativeAdRegistry } from './NativeAdRegistry';

/** The process-wide ad owners that views read: created once, kept until the process ends. */
export const bannerRegistry = new BannerRegistry();
export const nativeAdRegistry = new NativeAdRegistry();
