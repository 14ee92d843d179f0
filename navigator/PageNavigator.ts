import type { PageConfig } from '@/config/pages';
import type { NavigationListener } from './NavigationListener';

export type FinalStep = () => void;
/** Where the navigator logs its navigation event: the app's analytics sink. */
export type LogNavigationEvent = (
  name: string,
  params: Readonly<Record<string, string>>,
) => unknown;
/** Pushes a configured page's route by name on the navigator of the tapped view. */
export type PushRoute = (routeName: string) => void;

/** The one way configured pages are opened: listeners first, then the event, then the push. */
export class PageNavigator {
  private readonly listeners: NavigationListener[] = [];

  constructor(private readonly logEvent: LogNavigationEvent) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  listenerCount(): number {
    return this.listeners.length;
  }

  navigateTo(push: PushRoute, page: PageConfig): Promise<void> {
    return this.runListeners(page, () => push(page.route));
  }

  async runListeners(page: PageConfig, finalStep: FinalStep): Promise<void> {
    // Listeners are appended while navigations are in flight (analytics arrives after an
    // asynchronous start), so each walk goes over the list as it was when the walk began.
    const listeners = [...this.listeners];
    const proceed = () => {
      void this.logEvent('v3-navigation', { to: page.kind });
      for (const listener of [...this.listeners]) listener.onNavigation(page);
      finalStep();
    };
    let takenOver = false;
    for (const listener of listeners) {
      if (await listener.interceptNavigation(page, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }
}
