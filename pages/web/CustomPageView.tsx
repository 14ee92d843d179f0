import { StyleSheet, Text, View } from 'react-native';
import type { CustomPage } from '@/config/pages';
import { PageFrame } from '@/navigation/scaffold/PageFrame';

/** A custom page's frame; its packaged document is shown by the web view layer. */
export function CustomPageView({ page }: { page: CustomPage }) {
  return (
    <PageFrame page={page}>
      <View style={styles.body}>
        <Text style={styles.note}>{page.title}</Text>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 18 },
});
