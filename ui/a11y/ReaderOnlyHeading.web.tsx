import { StyleSheet, Text } from 'react-native';
import { headingLevel } from './headingLevel';

/**
 * The page's title as its top heading, for a page that draws none (no app bar, or its title
 * hidden): not shown, but read by screen readers and focused when the page opens.
 */
export function ReaderOnlyHeading({ title }: { title: string }) {
  return (
    <Text {...headingLevel(1)} style={styles.hidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
