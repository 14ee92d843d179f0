/**
 * The browser's focus ring drawn just inside a control's edge instead of around it: cards and
 * scrolling lists clip what lies outside them, which hid the ring of tiles and rows. Phones
 * draw no outline without a width, so this changes nothing there.
 */
export const FOCUS_RING_INSIDE = Object.freeze({ outlineOffset: -3 });
