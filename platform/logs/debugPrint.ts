import type { DebugPrint } from '@/platform/logs/types';

/**
 * The toolkit's debug print: forwards to `write` until silenced, then discards everything.
 * `onSilence` runs once, for quieting whatever else the toolkit prints on its own; `onDiscard`
 * sees each message thrown away after that.
 */
export function createDebugPrint(
  write: (message: string) => void,
  onSilence?: () => void,
  onDiscard?: (message: string) => void,
): DebugPrint {
  let silenced = false;
  return {
    print(message) {
      if (!silenced) write(message);
      else onDiscard?.(message);
    },
    silence() {
      if (silenced) return;
      silenced = true;
      onSilence?.();
    },
  };
}
