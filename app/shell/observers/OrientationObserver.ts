import type { Holder } from '@/core/state/holder';
import type { ScreenOrientation } from '@/platform/orientation/types';
import type { NavigatorObserver, StackRoute } from './routeChanges';

const PORTRAIT_ONLY_WORDS = ['audio', 'podcast', 'radio'];

export type PlaybackStatus = Holder<string | undefined>;

/** Keeps audio pages in portrait and lets every other page turn freely. */
export class OrientationObserver implements NavigatorObserver {
  constructor(
    private readonly orientation: ScreenOrientation,
    private readonly playback: PlaybackStatus,
  ) {}

  didPush(route: StackRoute): void {
    this.apply(route.name);
  }

  didPop(visible: StackRoute | undefined): void {
    this.apply(visible?.name);
  }

  private apply(name: string | undefined): void {
    if (name !== undefined) {
      const portraitOnly = PORTRAIT_ONLY_WORDS.some((word) => name.includes(word));
      // A request to the platform; nothing waits for it.
      void this.orientation.allow(portraitOnly ? 'portrait' : 'all').catch(() => {});
    }
    const status = this.playback.getState();
    this.playback.setState(status === 'stopped' ? '' : status);
  }
}
