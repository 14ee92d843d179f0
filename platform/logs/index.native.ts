import { LogBox } from 'react-native';

import { createDebugPrint } from '@/platform/logs/debugPrint';
import { createDiagnosticLog, formatDiagnosticLine } from '@/platform/logs/diagnosticLog';
import { clock } from '../clock';

import type { ConsoleLog, DebugPrint, DiagnosticLog, LogTranscript } from './types';

export const consoleLog: ConsoleLog = {
  log: (line) => console.log(line),
};

export const diagnosticLog: DiagnosticLog = createDiagnosticLog(clock, undefined, (line) =>
  console.debug(formatDiagnosticLine(line)),
);

// Silencing also quiets LogBox, which repeats the toolkit's notices on screen in development.
export const debugPrint: DebugPrint = createDebugPrint(
  (message) => console.log(message),
  () => LogBox.ignoreAllLogs(true),
);

// Only the browser preview shows the channels back; a phone keeps no second copy of them.
export const logTranscript: LogTranscript = { lines: () => [], subscribe: () => () => {} };
