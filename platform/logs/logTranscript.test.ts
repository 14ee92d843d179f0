import { createLogTranscript } from './logTranscript';

describe('log transcript', () => {
  it('keeps the newest lines with their channel and time, and tells its listeners of each', () => {
    let time = 100;
    const transcript = createLogTranscript({ now: () => time++ }, 2);
    const heard = jest.fn();
    const stop = transcript.subscribe(heard);
    transcript.record('console', 'Ping url -> a');
    transcript.record('debug-print', 'shown');
    transcript.record('debug-print', 'thrown away', true);
    transcript.notify();
    stop();
    transcript.record('console', 'after stop');

    expect(heard).toHaveBeenCalledTimes(4);
    expect(transcript.lines()).toEqual([
      { channel: 'debug-print', timeMs: 102, message: 'thrown away', discarded: true },
      { channel: 'console', timeMs: 103, message: 'after stop', discarded: false },
    ]);
  });

  it('goes on recording when a listener throws', () => {
    const transcript = createLogTranscript({ now: () => 0 });
    const next = jest.fn();
    transcript.subscribe(() => {
      throw new Error('faulty watcher');
    });
    transcript.subscribe(next);
    transcript.record('console', 'line');
    expect(next).toHaveBeenCalledTimes(1);
    expect(transcript.lines()).toHaveLength(1);
  });
});
