import type { AdsPreviewSource, AdsPreviewState, PreviewPacerState } from '@/core/previewSources';
import { createListenerSet } from '@/core/state/listenerSet';
import type { Holder } from '@/core/state/holder';
import type { NavigationListener } from '@/navigator/NavigationListener';
import type { PreviewAdNetwork } from './previewAdNetwork';
import { withOutcome } from './previewAdSettings';

/** The fields of the pacer the inspector shows; its decisions stay in the pacer. */
export interface PacerFields {
  readonly started: boolean;
  readonly navigationCount: number;
  readonly navigationThreshold: number;
  readonly lastShownAt: number;
  readonly minInterval: number;
  readonly lastShownPlacement: { readonly key: string } | undefined;
}

export interface AdsSourceDeps {
  readonly network: PreviewAdNetwork;
  /** The process's pacer once the start-up has created it. */
  readonly pacer: Holder<PacerFields | undefined>;
  /** Where the source hears of page openings, which change the pacer's count. */
  readonly addNavigationListener: (listener: NavigationListener) => void;
  /** Runs after the current navigation's listeners, the pacer among them, are done. */
  readonly afterCurrentWork: (run: () => void) => void;
}

function pacerState(pacer: PacerFields | undefined): PreviewPacerState | undefined {
  if (pacer === undefined || !pacer.started) return undefined;
  return {
    navigationCount: pacer.navigationCount,
    threshold: pacer.navigationThreshold,
    nextAllowedAtMs: pacer.lastShownAt === 0 ? 0 : pacer.lastShownAt + pacer.minInterval,
    lastPlacement: pacer.lastShownPlacement?.key,
  };
}

const samePacer = (a: PreviewPacerState | undefined, b: PreviewPacerState | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.navigationCount === b.navigationCount &&
    a.threshold === b.threshold &&
    a.nextAllowedAtMs === b.nextAllowedAtMs &&
    a.lastPlacement === b.lastPlacement);

/**
 * The preview ad network as the inspector's Ads tab sees it: outcomes per network and format,
 * set live on the network's settings, and the pacer's count, wait and last placement.
 */
export function createAdsPreviewSource(deps: AdsSourceDeps): AdsPreviewSource {
  const { network, pacer } = deps;
  const listeners = createListenerSet();
  const notify = listeners.notify;
  // The source lives as long as the page. A shown interstitial is the pacer's decision: its
  // wait and last placement change with it; its count changes with each page opened.
  for (const holder of [network.settings, network.interstitial, pacer]) holder.subscribe(notify);
  deps.addNavigationListener({
    interceptNavigation: async () => false,
    onNavigation: () => deps.afterCurrentWork(notify),
  });
  let last: AdsPreviewState | undefined;
  return {
    getState() {
      const outcomes = network.settings.getState().outcomes;
      const pacerNow = pacerState(pacer.getState());
      if (last?.outcomes === outcomes && samePacer(last.pacer, pacerNow)) return last;
      last = { outcomes, pacer: pacerNow };
      return last;
    },
    subscribe: listeners.add,
    setOutcome(adNetwork, format, outcome) {
      network.settings.setState(
        withOutcome(network.settings.getState(), adNetwork, format, outcome),
      );
    },
  };
}
