import { createContext, useContext } from 'react';
import type { PageEntry } from '@/config/pages';

const RouteTableContext = createContext<ReadonlyMap<string, PageEntry> | null>(null);
export const RouteTableProvider = RouteTableContext.Provider;

export function useRouteTable(): ReadonlyMap<string, PageEntry> {
  const table = useContext(RouteTableContext);
  if (!table) throw new Error('useRouteTable must be used inside the app shell');
  return table;
}
