import { useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import { CustomPageView } from '@/pages/appBarPageViews';
import { useAppConfig } from '@/navigation/shellContext/AppConfigContext';
import { packagedFilePage } from '../unnamedRoutes';
import { NotFoundScreen } from './NotFoundScreen';

/** A custom page's other packaged file (or its error page), pushed by a deep link. */
export function PackagedFileScreen() {
  const { params } = useRoute();
  const { pages } = useAppConfig();
  const page = useMemo(() => packagedFilePage(pages, params), [pages, params]);
  return page ? <CustomPageView page={page} /> : <NotFoundScreen />;
}
