import { useMemo, useState } from 'react';
import { useCloseOnBack } from '@/navigation/scaffold/useCloseOnBack';
import type { DrawerControl } from './DrawerControlContext';

/** Whether a frame's drawer is open, and its control; the system back action closes it first. */
export function useDrawerState(): { readonly open: boolean; readonly control: DrawerControl } {
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false), isOpen: open }),
    [open],
  );
  useCloseOnBack(open, control.close);
  return { open, control };
}
