import { createContext, useContext, type ReactNode } from 'react';
import type { DrawerMenu } from '@/config/appConfig';

/** Opens and closes the navigation drawer of the enclosing page frame. */
export interface DrawerControl {
  readonly open: () => void;
  readonly close: () => void;
  /** Whether the drawer is open: the menu button's expanded state. */
  readonly isOpen?: boolean;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);
export const DrawerControlProvider = DrawerControlContext.Provider;

/** The frame's drawer, or null when the frame has none. */
export const useDrawerControl = (): DrawerControl | null => useContext(DrawerControlContext);

export interface DrawerFrameProps {
  readonly menu: DrawerMenu;
  readonly children: ReactNode;
}
