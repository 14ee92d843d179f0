/** Size and travel of a scroll thumb along its track, in logical pixels. */
export interface ThumbGeometry {
  readonly length: number;
  /** Offset of the thumb's top at scroll offset 0 and at the end of the content. */
  readonly startTop: number;
  readonly endTop: number;
  /** The scroll offset at which the thumb reaches `endTop`. */
  readonly maxScrollOffset: number;
}

export interface ThumbMetrics {
  readonly minLength: number;
  /** Space left free at both ends of the track. */
  readonly margin: number;
}

/**
 * Where the thumb of a vertical list sits: its length is the visible share of the content (never
 * shorter than `minLength`), and it travels the track as the offset goes from 0 to the end.
 * Content that fits its viewport has nothing to scroll, so it has no thumb.
 */
export function thumbGeometry(
  viewport: number,
  content: number,
  { minLength, margin }: ThumbMetrics,
): ThumbGeometry | null {
  const maxScrollOffset = content - viewport;
  const track = viewport - 2 * margin;
  if (maxScrollOffset < 0.5 || track <= 0) return null;
  const length = Math.min(track, Math.max(minLength, (track * viewport) / content));
  return { length, startTop: margin, endTop: margin + track - length, maxScrollOffset };
}
