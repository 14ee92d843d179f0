import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/** One ad view port under test, its reports written as signal names by the port's contract. */
export interface AdViewUnderTest {
  /** An ad view whose reports go to `report`. */
  view(report: (signal: string) => void): ReactElement;
  /**
   * What the SDK does with the latest request, inside `act` (the steps of an answer may need
   * renders in between). A request whose view has gone is answered as a late native event
   * would be, to the handlers that view had, where the stand-in can; or not at all.
   */
  readonly sdk: {
    fill(tree: RenderResult): void | Promise<void>;
    noFill(tree: RenderResult): void | Promise<void>;
    /** The ad requests made so far. */
    requests(tree: RenderResult): number;
  };
}

/** The signals a port reports for a filled and for an unfilled request, in order. */
export interface AdViewAnswers {
  readonly filled: readonly string[];
  readonly unfilled: readonly string[];
}

const settle = () => act(async () => {});

/**
 * The rules every ad view port keeps, whatever its network: one request per mounted view, its
 * answer reported once and only after the SDK's, to the latest callbacks, and nothing once the
 * view has gone.
 */
export function describeAdViewContract(
  title: string,
  make: () => AdViewUnderTest | Promise<AdViewUnderTest>,
  answers: AdViewAnswers,
): void {
  describe(title, () => {
    async function mount() {
      const under = await make();
      const signals: string[] = [];
      const report = (signal: string) => signals.push(signal);
      const tree = render(under.view(report));
      await settle();
      return { ...under, signals, tree, redraw: () => tree.rerender(under.view(report)) };
    }
    const answer = async (step: () => void | Promise<void>) => {
      await step();
      await settle();
    };

    it.each([
      ['filled', 'fill', answers.filled],
      ['unfilled', 'noFill', answers.unfilled],
    ] as const)(
      'reports nothing before the answer, then the %s answer once, however often it redraws',
      async (_n, how, expected) => {
        const ad = await mount();
        expect(ad.signals).toEqual([]);
        await answer(() => ad.sdk[how](ad.tree));
        ad.redraw();
        await settle();
        expect(ad.signals).toEqual(expected);
      },
    );

    it('makes one request per mounted view; a re-render makes none, and its callbacks are heard', async () => {
      const ad = await mount();
      const before = ad.sdk.requests(ad.tree);
      const latest: string[] = [];
      ad.tree.rerender(ad.view((signal) => latest.push(signal)));
      await settle();
      expect(ad.sdk.requests(ad.tree)).toBe(before);
      await answer(() => ad.sdk.fill(ad.tree));
      expect({ earlier: ad.signals, latest }).toEqual({ earlier: [], latest: answers.filled });
      ad.tree.unmount();
      const next = render(ad.view(() => {}));
      await settle();
      expect(ad.sdk.requests(next)).toBe(before + 1);
      next.unmount();
    });

    it.each([
      ['filled', 'fill'],
      ['unfilled', 'noFill'],
    ] as const)('reports nothing once the view has gone, %s or not', async (_n, how) => {
      const ad = await mount();
      // Its request is out when it goes; the answer comes late.
      expect(ad.sdk.requests(ad.tree)).toBeGreaterThan(0);
      ad.tree.unmount();
      await answer(() => ad.sdk[how](ad.tree));
      expect(ad.signals).toEqual([]);
    });
  });
}
