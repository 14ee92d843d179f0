import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShellRuntime } from '@/navigation/shellContext/ShellRuntimeContext';
import { WebSurface } from '@/platform/webView';
import type { WebViewSource } from '@/platform/webView/types';
import { TermsPageModel } from './model/webPageModel';
import { termsPageEvents } from './model/webViewEvents';
import { LoadingSpinner } from './LoadingSpinner';

/**
 * The body of the terms screen: the web view loading the terms URL, under a spinner until a load
 * reports 100 %. It owns the screen's one model; there is no back handling of its own.
 */
export function TermsPageBody({ url, title }: { url: string; title: string }) {
  const { reportError } = useShellRuntime();
  const [model] = useState(() => new TermsPageModel(reportError));
  useEffect(() => () => model.close(), [model]);

  const [progress, setProgress] = useState(0);
  const events = useMemo(() => termsPageEvents(model, setProgress), [model]);
  const [source] = useState<WebViewSource>(() => ({ kind: 'url', url }));

  return (
    <View style={styles.layers}>
      <WebSurface
        source={source}
        events={events}
        overviewMode
        title={title}
        testID="terms-web-view"
      />
      {progress !== 100 ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ layers: { flex: 1 } });
