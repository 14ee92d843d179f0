import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShellRuntime } from '@/navigation/shellContext/ShellRuntimeContext';
import { WebSurface } from '@/platform/webView';
import type { WebViewSource } from '@/platform/webView/types';
import { TermsPageModel } from './model/webPageModel';
import { termsPageEvents } from './model/webViewEvents';
import { LoadingSpinner } from './LoadingSpinner';

/**
 * The body of the terms screen: the web view loading the terms URL, under a spinner until a load
 * reports 100 % or finishes. It owns the screen's one model; there is no back handling of its own.
 */
export function TermsPageBody({ url, title }: { url: string; title: string }) {
  const { reportError } = useShellRuntime();
  const [model] = useState(() => new TermsPageModel(reportError));
  useEffect(() => () => model.close(), [model]);

  const [progress, setProgress] = useState(0);
  // A web view may finish a load (or fail it) without reporting 100 %: the model's state says so.
  const subscribe = useCallback((notify: () => void) => model.subscribe(notify), [model]);
  const loaded = useSyncExternalStore(subscribe, () => model.state) === 'loaded';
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
      {progress !== 100 && !loaded ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ layers: { flex: 1 } });
