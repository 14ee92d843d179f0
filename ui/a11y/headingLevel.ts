import type { TextProps } from 'react-native';

/**
 * A heading's level: the page's title is 1, the titles of its sections 2. The browser draws
 * the heading as h1...h6; phones have one heading role and ignore the level. React Native's
 * own types do not list the prop yet.
 */
export const headingLevel = (level: 1 | 2 | 3): TextProps =>
  ({ accessibilityRole: 'header', 'aria-level': level }) as TextProps;
