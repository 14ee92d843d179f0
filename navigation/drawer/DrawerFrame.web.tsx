import { use } from 'react';
import { loadOnce } from '@/core/state/loadOnce';
import type { DrawerFrameProps } from './DrawerControlContext';

type DrawerModule = typeof import('./WebDrawerFrame');

let loaded: DrawerModule | undefined;

const loadDrawer = loadOnce(() => import('./WebDrawerFrame').then((module) => (loaded = module)));

/**
 * Starts fetching the drawer, which travels in a chunk of its own: start pages rarely have one,
 * and by the time a page with a drawer opens, it is there.
 */
export function preloadDrawer(): void {
  loadDrawer().catch(() => {});
}

/** The frame's navigation drawer; suspends until its chunk has loaded the first time. */
export function DrawerFrame(props: DrawerFrameProps) {
  const { WebDrawerFrame } = loaded ?? use(loadDrawer());
  return <WebDrawerFrame {...props} />;
}
