import { View } from 'react-native';
import type { PageConfig } from '@/config/pages';

/** The bottom slot of a page that shows a banner; it holds the page's banner view. */
export function BannerSlot(_props: { page: PageConfig }) {
  return <View />;
}
