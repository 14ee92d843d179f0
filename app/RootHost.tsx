import type { ReactElement } from 'react';
import { createHolder } from '@/core/state/holder';
import { useHolder } from '@/core/state/useHolder';

/** What the UI shows at its root; empty until the launch continuation starts the app shell. */
export const rootView = createHolder<ReactElement | null>(null);

export function RootHost() {
  return useHolder(rootView);
}
