import { createDebugPrint } from './debugPrint';
import { createDiagnosticLog, formatDiagnosticLine } from './diagnosticLog';

function steppingClock(start: number, step: number) {
  let time = start - step;
  return {
    now: () => {
      time += step;
      return time;
    },
  };
}

describe('diagnostic log', () => {
  it('numbers lines from 1 and stamps each with the clock time at writing', () => {
    const log = createDiagnosticLog(steppingClock(1_700_000_000_000, 250), 10);
    log.write('first');
    log.write('second');
    expect(log.lines()).toEqual([
      { sequence: 1, timeMs: 1_700_000_000_000, message: 'first' },
      { sequence: 2, timeMs: 1_700_000_000_250, message: 'second' },
    ]);
  });

  it('keeps only the newest lines, oldest first, without renumbering', () => {
    const log = createDiagnosticLog(steppingClock(0, 1), 3);
    for (const message of ['a', 'b', 'c', 'd', 'e']) log.write(message);
    expect(log.lines().map((line) => [line.sequence, line.message])).toEqual([
      [3, 'c'],
      [4, 'd'],
      [5, 'e'],
    ]);
  });

  it('mirrors every line as it is written', () => {
    const mirrored: string[] = [];
    const log = createDiagnosticLog(steppingClock(42, 0), 1, (line) =>
      mirrored.push(formatDiagnosticLine(line)),
    );
    log.write('Firebase init(analytics) failed');
    log.write('boom');
    expect(mirrored).toEqual([
      '[diagnostic #1 42] Firebase init(analytics) failed',
      '[diagnostic #2 42] boom',
    ]);
  });

  it.each([0, -1, 2.5])('refuses capacity %p', (capacity) => {
    expect(() => createDiagnosticLog(steppingClock(0, 1), capacity)).toThrow(RangeError);
  });
});

describe('debug print', () => {
  it('forwards until silenced, then discards everything and quiets the toolkit once', () => {
    const written: string[] = [];
    const quiet = jest.fn();
    const debugPrint = createDebugPrint((message) => written.push(message), quiet);
    debugPrint.print('before');
    debugPrint.silence();
    debugPrint.print('after');
    debugPrint.silence();
    expect(written).toEqual(['before']);
    expect(quiet).toHaveBeenCalledTimes(1);
  });

  it('hands each discarded message to its watcher, and none that was written', () => {
    const written: string[] = [];
    const discarded: string[] = [];
    const debugPrint = createDebugPrint(
      (message) => written.push(message),
      undefined,
      (message) => discarded.push(message),
    );
    debugPrint.print('shown');
    debugPrint.silence();
    debugPrint.print('lost 1');
    debugPrint.print('lost 2');
    expect(written).toEqual(['shown']);
    expect(discarded).toEqual(['lost 1', 'lost 2']);
  });
});
