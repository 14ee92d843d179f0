// The phone screenshot sizes the two stores ask for (December 2026), each rendered at the CSS size
// of such a phone and its device pixel ratio, so text is drawn at the store's resolution rather
// than scaled up: App Store Connect's 6.9" iPhone size (1320 x 2868) and its 6.5" one
// (1284 x 2778), and Google Play's phone size (1080 x 1920, 9:16: each side 320 to 3840 px, the
// long side at most twice the short one).
export const STORE_SIZES = [
  {
    name: 'app-store-6.9in-1320x2868',
    store: 'App Store, iPhone 6.9"',
    width: 440,
    height: 956,
    scale: 3,
  },
  {
    name: 'app-store-6.5in-1284x2778',
    store: 'App Store, iPhone 6.5"',
    width: 428,
    height: 926,
    scale: 3,
  },
  {
    name: 'google-play-phone-1080x1920',
    store: 'Google Play, phone',
    width: 360,
    height: 640,
    scale: 3,
  },
];

/** The image's size in pixels. */
export const pixelsOf = (size) => ({
  width: size.width * size.scale,
  height: size.height * size.scale,
});
