import { StyleSheet, Text, View } from 'react-native';
import type { CustomPage } from '@/config/pages';
import { PageScaffold } from '@/navigation/scaffold/PageScaffold';

/** A custom page's frame; its packaged document is shown by the web view layer. */
export function CustomPageView({ page }: { page: CustomPage }) {
  return (
    <PageScaffold page={page}>
      <View style={styles.body}>
        <Text style={styles.note}>{page.title}</Text>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 18 },
});
