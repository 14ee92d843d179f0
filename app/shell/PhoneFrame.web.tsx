import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

const PHONE = { width: 412, height: 860 };

/** On a wide browser window the preview shows in a phone-sized frame. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  if (width < PHONE.width + 80) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.desk}>
      <View style={[styles.phone, { height: Math.min(PHONE.height, height - 32) }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  desk: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2b2f36' },
  phone: {
    width: PHONE.width,
    overflow: 'hidden',
    borderRadius: 24,
    borderWidth: 8,
    borderColor: '#111',
    backgroundColor: '#fff',
  },
});
