import { createRequiredContext } from '@/core/state/requiredContext';
import type { PageNavigator } from '@/navigator/PageNavigator';
import type { CrashNavigationObserver } from '@/platform/crashReporter/types';
import type { ScreenOrientation } from '@/platform/orientation/types';
import type { DiagnosticLog } from '@/platform/logs/types';
import type { StoreService } from '@/config/storeService';
import type { PrivacyOptions } from '@/ads/consent/privacyOptions';
import type { TelemetryClient } from '@/telemetry/client/TelemetryClient';

/** The process-wide objects the shell and its screens use. */
export interface ShellRuntime {
  readonly navigator: () => PageNavigator;
  readonly crashNavigationObserver: CrashNavigationObserver;
  readonly orientation: ScreenOrientation;
  readonly diagnosticLog: DiagnosticLog;
  readonly storeService: StoreService;
  readonly telemetry: () => TelemetryClient | undefined;
  /** Hands an error nobody awaited to the guarded zone. */
  readonly reportError: (error: unknown) => void;
  /** Called once, when the start page has been drawn: the launch screen may go. */
  readonly firstFrameDrawn: () => void;
  /** The way back to the ad consent choices, offered on About while the SDK requires it. */
  readonly privacyOptions: PrivacyOptions;
}

export const [ShellRuntimeProvider, useShellRuntime] = createRequiredContext<ShellRuntime>(
  'useShellRuntime',
  'the app shell',
);
