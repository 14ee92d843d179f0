import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  createFrameLayer,
  FRAME_SANDBOX,
  type PullIndicator,
} from '@/platform/webView/support/frameLayer';
import { createLatest } from '@/platform/webView/support/latest';
import { packagedFileUri } from '@/platform/packagedFiles';
import { userActivation } from '@/platform/userActivation';

import type { WebSurface as WebSurfaceComponent, WebSurfaceProps, WebViewEvents } from './types';

const INDICATOR_SIZE = 40;

/**
 * The browser's web view: an iframe layer of our own. The documents run sandboxed, isolated from
 * the app as a phone's web view isolates them, and speak to the layer through the bridge script
 * the web build puts into them. Overview mode is an Android setting and has no meaning here.
 */
export const WebSurface: WebSurfaceComponent = function WebSurface({
  source,
  events,
  title,
  testID,
}: WebSurfaceProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [latestEvents] = useState(() => createLatest<WebViewEvents>(events));
  // The surface is created with its content; later changes of the prop load nothing.
  const [initialSource] = useState(source);
  const createdRef = useRef(false);
  const [indicator, setIndicator] = useState<PullIndicator>({ distance: 0, refreshing: false });
  const [layer] = useState(() =>
    createFrameLayer({
      events: latestEvents.get,
      fetcher: (url, init) => fetch(url, init),
      origin: window.location.origin,
      uriOf: packagedFileUri,
      messages: (listener) => {
        const onMessage = (event: MessageEvent) => listener(event.source, event.data);
        window.addEventListener('message', onMessage);
        return () => window.removeEventListener('message', onMessage);
      },
      indicatorChanged: setIndicator,
      userActed: userActivation.isActive,
    }),
  );

  useEffect(() => {
    latestEvents.set(events);
  }, [latestEvents, events]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    if (!createdRef.current) {
      createdRef.current = true;
      latestEvents.get().onCreated(layer.controller);
    }
    layer.attach(frame, initialSource);
    return () => layer.detach();
  }, [layer, latestEvents, initialSource]);

  const visible = indicator.refreshing || indicator.distance > 0;
  return (
    <View style={styles.container} testID={testID}>
      <iframe
        ref={frameRef}
        title={title ?? 'Page content'}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
      />
      {visible ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: indicator.distance }] }]}
          testID={testID ? `${testID}-refresh` : undefined}
        >
          <ActivityIndicator animating={indicator.refreshing} hidesWhenStopped={false} />
        </View>
      ) : null}
    </View>
  );
};

const frameStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 'none',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
  indicator: {
    position: 'absolute',
    top: -INDICATOR_SIZE,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
