import { Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AboutPage } from '@/config/pages';
import { copyAboutPage } from '@/config/records/copies';
import { PageScaffold } from '@/navigation/scaffold/PageScaffold';
import { LoadingSpinner } from './LoadingSpinner';
import { TermsPageBodyView } from './webPageBodyViews';
import { TERMS_TITLE } from './termsTitle';

export interface TermsPageViewProps {
  /** The About page's terms URL. */
  readonly url: string;
  readonly page: AboutPage;
}

export { TERMS_TITLE };

/**
 * The About page's terms from the network. It shows a back button whatever the About page shows,
 * and the system back action simply closes it.
 */
export function TermsPageView({ url, page }: TermsPageViewProps) {
  const framed = useMemo(
    () => copyAboutPage(page, { leading: 'backButton', actions: page.actions, title: TERMS_TITLE }),
    [page],
  );
  return (
    <PageScaffold page={framed}>
      <View style={styles.body}>
        {/* The spinner shows from the start, also while the web view is fetched. */}
        <Suspense fallback={<LoadingSpinner />}>
          <TermsPageBodyView url={url} title={TERMS_TITLE} />
        </Suspense>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
