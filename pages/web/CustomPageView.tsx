import { Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CustomPage } from '@/config/pages';
import { copyCustomPage } from '@/config/records/copies';
import { PageScaffold } from '@/navigation/scaffold/PageScaffold';
import { CustomPageBodyView } from './webPageBodyViews';

/** A custom page: its packaged document in a web view inside the page's frame. */
export function CustomPageView({ page }: { page: CustomPage }) {
  const framed = useMemo(() => copyCustomPage(page, { actions: page.actions }), [page]);
  return (
    <PageScaffold page={framed}>
      <View style={styles.body}>
        <Suspense fallback={null}>
          <CustomPageBodyView page={page} />
        </Suspense>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
