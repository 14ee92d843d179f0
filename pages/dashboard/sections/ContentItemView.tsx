import type { ContentItem } from '@/config/pages';
import type { ThemeConfig } from '@/config/theme';
import { CarouselGroup } from './CarouselGroup';
import { NativeAdCard } from './NativeAdCard';
import { PageTile } from './PageTile';
import { SectionTitle } from './SectionTitle';

/** The view of one content item, laid out at `width`. */
export function ContentItemView({
  item,
  theme,
  width,
}: {
  item: ContentItem;
  theme: ThemeConfig;
  width: number;
}) {
  switch (item.kind) {
    case 'SectionTitle':
      return <SectionTitle title={item} theme={theme} />;
    case 'PageTile':
      return <PageTile tile={item} theme={theme} />;
    case 'CarouselGroup':
      return <CarouselGroup group={item} theme={theme} width={width} />;
    case 'NativeAdCard':
      return <NativeAdCard card={item} />;
  }
}
