import { createContext, useContext, type Provider } from 'react';

/** A context whose lookup hook throws outside its provider, naming where it belongs. */
export function createRequiredContext<T>(
  hookName: string,
  scope: string,
): [Provider<T | null>, () => T] {
  const context = createContext<T | null>(null);
  const use = (): T => {
    const value = useContext(context);
    if (value === null) throw new Error(`${hookName} must be used inside ${scope}`);
    return value;
  };
  return [context.Provider, use];
}
