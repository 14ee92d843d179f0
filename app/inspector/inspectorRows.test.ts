import type { PreviewEvent } from '@/app/runtime/previewFeed';

import { filterEvents, logRows } from './inspectorRows';

const event = (
  sequence: number,
  name: string,
  params: Record<string, string> = {},
): PreviewEvent => ({
  sequence,
  timeMs: sequence * 10,
  name,
  params,
});

describe('inspector rows', () => {
  const events = [
    event(1, 'v3-app-launch'),
    event(2, 'v3-navigation', { to: 'DashboardPage' }),
    event(3, 'v3-navigation', { to: 'CustomPage' }),
  ];

  it.each([
    ['', [3, 2, 1]],
    ['  NAVIGATION ', [3, 2]],
    ['"to":"DashboardPage"', [2]],
    ['banner', []],
  ])('filter %p shows events %p, newest first', (filter, shown) => {
    expect(filterEvents(events, filter).map((each) => each.sequence)).toEqual(shown);
    expect(events.map((each) => each.sequence)).toEqual([1, 2, 3]);
  });

  it('merges the channels newest first and shows the discarded print lines only when asked', () => {
    const diagnostic = [
      { sequence: 1, timeMs: 10, message: 'ad loaded' },
      { sequence: 2, timeMs: 30, message: 'ad shown' },
    ];
    const transcript = [
      { channel: 'console' as const, timeMs: 20, message: 'Ping url -> x', discarded: false },
      { channel: 'debug-print' as const, timeMs: 30, message: 'lost', discarded: true },
    ];
    const shown = (showDiscarded: boolean) =>
      logRows(diagnostic, transcript, showDiscarded).map((row) => `${row.channel}: ${row.message}`);
    expect(shown(false)).toEqual([
      'diagnostic #2: ad shown',
      'console: Ping url -> x',
      'diagnostic #1: ad loaded',
    ]);
    expect(shown(true)).toEqual([
      'debug print (discarded): lost',
      'diagnostic #2: ad shown',
      'console: Ping url -> x',
      'diagnostic #1: ad loaded',
    ]);
  });
});
