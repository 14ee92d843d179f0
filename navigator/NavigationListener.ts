import type { PageConfig } from '@/config/pages';

export type ProceedStep = () => void;

/** Told about every page navigation; may take one over (an interstitial before the page). */
export interface NavigationListener {
  /** True when the listener takes over and will run `proceed` itself. */
  interceptNavigation(page: PageConfig, proceed: ProceedStep): Promise<boolean>;
  /** Told synchronously just before the final step of a navigation. */
  onNavigation(page: PageConfig): void;
}
