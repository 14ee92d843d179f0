/** Height of the toolbar of both app bars. */
export const TOOLBAR_HEIGHT = 56;

/** The elevation a Material app bar casts when nothing says otherwise. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

export interface ActionLayout<A> {
  readonly shown: readonly A[];
  /** Entries of the overflow menu; empty when there is no menu. */
  readonly overflow: readonly A[];
}

/** Up to three actions are shown as buttons; from four on, two plus a menu of the rest. */
export function layoutActions<A>(actions: readonly A[]): ActionLayout<A> {
  if (actions.length <= 3) return { shown: actions, overflow: [] };
  return { shown: actions.slice(0, 2), overflow: actions.slice(2) };
}

const isOpaque = (argb: number): boolean => argb >>> 24 === 0xff;

/** Translucent app bars cast no shadow. */
export const appBarElevation = (appBarColor: number): number =>
  isOpaque(appBarColor) ? DEFAULT_APP_BAR_ELEVATION : 0;

/** The dashboard's app bar lies flat until content has scrolled under it. */
export const dashboardAppBarElevation = (appBarColor: number, scrolledUnder: boolean): number =>
  scrolledUnder ? appBarElevation(appBarColor) : 0;
