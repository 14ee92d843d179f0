import type { CarouselLayout, ContentItem } from '@/config/pages';
import { sectionTitleStyle } from '@/config/drawnTextStyles';
import type { TextStyleSpec, ThemeConfig } from '@/config/theme';

/** Headings are drawn with this line height (times the font size) on every platform. */
export const TITLE_LINE_HEIGHT = 1.2;
/** The platforms' default font size, for a style that sets none. */
const DEFAULT_FONT_SIZE = 14;
/** A page tile's caption box is at least this high. */
export const CAPTION_MIN_HEIGHT = 67;
/** The height a hosted native ad is drawn at. */
const NATIVE_AD_HEIGHT = 250;

export const lineHeightOf = (style: TextStyleSpec): number =>
  (style.fontSize ?? DEFAULT_FONT_SIZE) * TITLE_LINE_HEIGHT;

/** A carousel's height for its width: its rows of cells of `viewportFraction` of a column. */
export const carouselHeight = (layout: CarouselLayout, width: number): number =>
  (layout.rows * layout.viewportFraction * width) / layout.crossAxisCount;

/**
 * The height a fit item (one with no main-axis cells) is expected to take at `width`, used to
 * place it until it has been measured: exact for carousels and one-line headings.
 */
export function estimatedFitHeight(item: ContentItem, width: number, theme: ThemeConfig): number {
  switch (item.kind) {
    case 'SectionTitle': {
      const { top, bottom } = item.padding;
      return top + bottom + lineHeightOf(sectionTitleStyle(item.style, theme));
    }
    case 'CarouselGroup':
      return carouselHeight(item.layout, width);
    case 'PageTile':
      return item.margin.top + item.margin.bottom + CAPTION_MIN_HEIGHT;
    case 'NativeAdCard':
      return item.padding.top + item.padding.bottom + NATIVE_AD_HEIGHT;
  }
}
