import { createDebugPrint } from '@/platform/logs/debugPrint';
import { createDiagnosticLog, formatDiagnosticLine } from '@/platform/logs/diagnosticLog';
import { createLogTranscript } from '@/platform/logs/logTranscript';
import { clock } from '../clock';

import type { ConsoleLog, DebugPrint, DiagnosticLog, LogTranscript } from './types';

// The preview's inspector shows every channel, including what the silenced print discards.
const transcript = createLogTranscript(clock);
export const logTranscript: LogTranscript = transcript;

export const consoleLog: ConsoleLog = {
  log: (line) => {
    console.log(line);
    transcript.record('console', line);
  },
};

export const diagnosticLog: DiagnosticLog = createDiagnosticLog(clock, undefined, (line) => {
  console.debug(formatDiagnosticLine(line));
  transcript.notify();
});

// The browser has no on-screen log overlay to quiet.
export const debugPrint: DebugPrint = createDebugPrint(
  (message) => {
    console.log(message);
    transcript.record('debug-print', message);
  },
  undefined,
  (message) => transcript.record('debug-print', message, true),
);
