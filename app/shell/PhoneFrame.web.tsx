import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { previewProbe } from '@/app/runtime/previewProbe';
import { createHolder, type Holder } from '@/core/state/holder';
import { loadOnce } from '@/core/state/loadOnce';
import { useHolder } from '@/core/state/useHolder';
import { clock } from '@/platform/clock';
import { afterFirstPaint } from '@/platform/firstPaint';
import { previewAddressSettings } from '@/platform/previewAddress';
import { withPreviewParameters } from '@/platform/previewAds/previewAddressSettings';
import { useAppConfig } from '@/navigation/shellContext/AppConfigContext';
import {
  DEFAULT_PREVIEW_DEVICE,
  FRAME_BEZEL,
  fitScale,
  PREVIEW_DEVICES,
  type PreviewDevice,
} from './previewDevices';
import { useShellRuntime } from '@/navigation/shellContext/ShellRuntimeContext';

// Below this the window is a phone's (or as narrow): the app fills it.
const FRAMED_FROM_WIDTH = 492;
// From this width the inspector has room beside the phone.
const INSPECTOR_FROM_WIDTH = 1000;
const INSPECTOR_WIDTH = 420;

// The inspector is a chunk of its own, fetched after the app's first paint.
const loadInspector = loadOnce(() => import('@/app/inspector/InspectorPanel'));

/**
 * On a wide browser window the preview shows in a phone-sized frame, at the size the inspector's
 * Device tab picks, and the inspector beside it when the window has room for both.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const device = useMemo(() => rememberedDevice(), []);
  const shown = useHolder(device);
  const inspector = useInspector(width >= INSPECTOR_FROM_WIDTH);
  const config = useAppConfig();
  if (width < FRAMED_FROM_WIDTH) return <View style={styles.fill}>{children}</View>;

  // The inspector's room is kept from the first paint: were the phone moved aside as the chunk
  // arrives, a tap on its way to the page would land beside what it aimed at.
  const room = { width: inspector.roomKept ? width - INSPECTOR_WIDTH : width, height };
  const Panel = inspector.chunk?.InspectorPanel;
  return (
    <View style={styles.desk}>
      <View style={styles.room}>
        <ScaledPhone device={shown} scale={fitScale(shown, room)}>
          {children}
        </ScaledPhone>
      </View>
      {inspector.roomKept && (
        <View style={styles.inspector}>
          {Panel && (
            <Panel
              probe={previewProbe()}
              device={device}
              brightness={config.theme.colors.brightness}
              now={clock.now}
              seedInUse={previewAddressSettings.seed}
              address={() =>
                withPreviewParameters(window.location.href, previewAddressSettings.parameters)
              }
              go={(address) => window.location.assign(address)}
            />
          )}
        </View>
      )}
    </View>
  );
}

// The chosen screen outlives a reload (the Device tab's seeded one, say) within the tab.
const DEVICE_KEY = 'corvane.previewDevice';

function rememberedDevice(): Holder<PreviewDevice> {
  const storage = sessionStorageOrNull();
  const name = storage?.getItem(DEVICE_KEY);
  const device = createHolder(
    PREVIEW_DEVICES.find((each) => each.name === name) ?? DEFAULT_PREVIEW_DEVICE,
  );
  device.subscribe(() => storage?.setItem(DEVICE_KEY, device.getState().name));
  return device;
}

function sessionStorageOrNull(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    // Storage refused (a sandboxed or private window): the size is not remembered.
    return null;
  }
}

type InspectorChunk = typeof import('@/app/inspector/InspectorPanel');

/**
 * While `wanted`: the inspector's chunk once it has arrived, and whether its room is kept (from
 * the start, until its fetch fails, which is logged).
 */
function useInspector(wanted: boolean): { chunk?: InspectorChunk; roomKept: boolean } {
  const [loaded, setLoaded] = useState<InspectorChunk>();
  const [failed, setFailed] = useState(false);
  const { diagnosticLog } = useShellRuntime();
  useEffect(() => {
    if (!wanted || loaded || failed) return;
    let current = true;
    afterFirstPaint(() => {
      loadInspector().then(
        (chunk) => {
          if (current) setLoaded(chunk);
        },
        (error: unknown) => {
          diagnosticLog.write(
            `Preview inspector failed to load: ${error instanceof Error ? error.message : String(error)}`,
          );
          if (current) setFailed(true);
        },
      );
    });
    return () => {
      current = false;
    };
  }, [wanted, loaded, failed, diagnosticLog]);
  return wanted ? { chunk: loaded, roomKept: !failed } : { roomKept: false };
}

/** The phone at its device's size in CSS pixels, shrunk as a whole where the room is smaller. */
function ScaledPhone({
  device,
  scale,
  children,
}: {
  device: PreviewDevice;
  scale: number;
  children: ReactNode;
}) {
  const outer = { width: device.width + 2 * FRAME_BEZEL, height: device.height + 2 * FRAME_BEZEL };
  // Scaled about its centre, so the phone is placed by where its centre lands. The views stay
  // the same at every scale: the app inside is never mounted anew.
  const shift = (size: number) => (size * scale - size) / 2;
  return (
    <View style={{ width: outer.width * scale, height: outer.height * scale }}>
      <View
        style={[
          styles.phone,
          outer,
          { left: shift(outer.width), top: shift(outer.height) },
          scale !== 1 && { transform: [{ scale }] },
        ]}
      >
        <View style={styles.fill} testID="phone-screen">
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  desk: { flex: 1, flexDirection: 'row', backgroundColor: '#2b2f36' },
  room: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inspector: { width: INSPECTOR_WIDTH },
  phone: {
    overflow: 'hidden',
    borderRadius: 24,
    borderWidth: FRAME_BEZEL,
    borderColor: '#111',
    backgroundColor: '#fff',
    position: 'absolute',
  },
});
