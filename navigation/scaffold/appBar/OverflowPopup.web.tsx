import type { ReactNode, ReactPortal } from 'react';
import { StyleSheet, View } from 'react-native';
import { OverflowEntries, type OverflowPopupProps } from './OverflowEntries';

// react-dom has no type package here, and only this one function of it is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactPortal;
};

/**
 * The overflow menu's popup in the browser: a layer over the whole window. React Native's modal
 * layer would do the same, but it is shared with the crash-report chunk and would then be
 * loaded with the first page.
 */
export function OverflowPopup(props: OverflowPopupProps) {
  return createPortal(
    <View style={styles.layer}>
      <OverflowEntries {...props} />
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
