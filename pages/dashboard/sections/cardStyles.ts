import { StyleSheet, type ViewStyle } from 'react-native';
import { argbToCss } from '@/config/colors';
import type { EdgeInsets, TileShape } from '@/config/pages';

/** A transparent card without elevation: its outer margin and its rounded, clipping corners. */
export const cardFrame = (margin: EdgeInsets, shape: TileShape): ViewStyle => ({
  flexGrow: 1,
  overflow: 'hidden',
  backgroundColor: 'transparent',
  marginLeft: margin.left,
  marginTop: margin.top,
  marginRight: margin.right,
  marginBottom: margin.bottom,
  borderRadius: shape.cornerRadius,
});

/** The card's border, laid over its content. */
export const cardBorder = (shape: TileShape): ViewStyle => ({
  ...StyleSheet.absoluteFill,
  borderColor: argbToCss(shape.borderColor),
  borderWidth: shape.borderWidth,
  borderRadius: shape.cornerRadius,
});
