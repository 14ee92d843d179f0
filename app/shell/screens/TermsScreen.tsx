import { useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import { TermsPageView } from '@/pages/appBarPageViews';
import { useAppConfig } from '@/navigation/shellContext/AppConfigContext';
import { termsInputs } from '../unnamedRoutes';
import { NotFoundScreen } from './NotFoundScreen';

/** The About page's terms, pushed by its terms entry. */
export function TermsScreen() {
  const { params } = useRoute();
  const { pages } = useAppConfig();
  const inputs = useMemo(() => termsInputs(pages, params), [pages, params]);
  return inputs ? <TermsPageView url={inputs.url} page={inputs.page} /> : <NotFoundScreen />;
}
