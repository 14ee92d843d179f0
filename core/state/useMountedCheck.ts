import { useEffect, useRef } from 'react';

/**
 * A check of whether the component is still mounted, for callbacks that outside code may call
 * late (a native view's event queued as the view went): what they report must not reach a
 * screen that has gone.
 */
export function useMountedCheck(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again for the effect's second run in strict mode.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}
