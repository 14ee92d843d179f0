import type { StatusBarStyle } from '@/config/theme';

/** The browser preview has no system bars to set; its phone frame draws none. */
export function SystemBars(_props: { style: StatusBarStyle }) {
  return null;
}
