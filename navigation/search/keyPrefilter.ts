/** The matcher's longest pattern; longer ones are matched in chunks of this many characters. */
export const CHUNK_LENGTH = 32;

/**
 * The chunks the bitap matcher cuts a pattern into: whole 32-character pieces from the start and,
 * for a remainder, the last 32 characters.
 */
export function patternChunks(pattern: string): string[] {
  if (pattern.length <= CHUNK_LENGTH) return [pattern];
  const chunks: string[] = [];
  const end = pattern.length - (pattern.length % CHUNK_LENGTH);
  for (let start = 0; start < end; start += CHUNK_LENGTH) {
    chunks.push(pattern.slice(start, start + CHUNK_LENGTH));
  }
  if (end < pattern.length) chunks.push(pattern.slice(pattern.length - CHUNK_LENGTH));
  return chunks;
}

/** The most errors a match of a chunk of `length` characters may have under `threshold`. */
function allowedErrors(length: number, threshold: number): number {
  let errors = 0;
  while (errors + 1 < length && (errors + 1) / length <= threshold) errors++;
  return errors;
}

/**
 * Narrows the keys a bitap search has to look at, without changing what it finds. A match of a
 * chunk with e errors (substitutions, insertions, deletions) pairs at least `length - e` of the
 * chunk's characters with equal characters of the key, and the matcher accepts e only while
 * e / length stays within the threshold; so a key that lacks more of a chunk's characters than
 * that, counted with repeats, cannot match the chunk; nor can one where no stretch of
 * `length + e` characters (the most a match with e insertions covers) holds enough of them. A key
 * matches when any chunk does.
 * Comparison is case-insensitive, as the matcher's.
 */
export function createKeyPrefilter(keys: readonly string[], threshold: number) {
  const lowered = keys.map((key) => key.toLowerCase());
  // Per character, how often each key holds it (capped; a chunk holds at most 32 of any).
  const countsByChar = new Map<number, Uint8Array>();
  const countsOf = (code: number): Uint8Array => {
    let counts = countsByChar.get(code);
    if (counts !== undefined) return counts;
    counts = new Uint8Array(lowered.length);
    for (let key = 0; key < lowered.length; key++) {
      const text = lowered[key]!;
      let count = 0;
      for (let at = text.indexOf(String.fromCharCode(code)); at !== -1;) {
        count++;
        at = text.indexOf(String.fromCharCode(code), at + 1);
      }
      counts[key] = Math.min(count, 255);
    }
    countsByChar.set(code, counts);
    return counts;
  };

  /** Whether some stretch of `window` characters of the key pairs `needed` chunk characters. */
  const slot = new Map<number, number>();
  const inWindow: number[] = [];
  const pairsInSomeWindow = (
    text: string,
    wanted: readonly number[],
    window: number,
    needed: number,
  ): boolean => {
    inWindow.fill(0);
    let paired = 0;
    for (let at = 0; at < text.length; at++) {
      const added = slot.get(text.charCodeAt(at));
      if (added !== undefined && inWindow[added]!++ < wanted[added]!) paired++;
      if (at >= window) {
        const dropped = slot.get(text.charCodeAt(at - window));
        if (dropped !== undefined && --inWindow[dropped]! < wanted[dropped]!) paired--;
      }
      if (paired >= needed) return true;
    }
    return false;
  };

  /** Indexes of the keys that may match, in key order. */
  return (pattern: string): number[] => {
    const passed = new Uint8Array(lowered.length);
    for (const chunk of patternChunks(pattern.toLowerCase())) {
      const counts = new Map<number, number>();
      for (let at = 0; at < chunk.length; at++) {
        const code = chunk.charCodeAt(at);
        counts.set(code, (counts.get(code) ?? 0) + 1);
      }
      const errors = allowedErrors(chunk.length, threshold);
      const needed = chunk.length - errors;
      // The stretch of a key a match covers: the chunk with at most `errors` insertions.
      const window = chunk.length + errors;
      const columns = [...counts].map(([code, count]) => [countsOf(code), count] as const);
      slot.clear();
      const wanted = [...counts].map(([code, count], index) => (slot.set(code, index), count));
      inWindow.length = wanted.length;
      for (let key = 0; key < lowered.length; key++) {
        if (passed[key] === 1) continue;
        let paired = 0;
        for (const [keyCounts, count] of columns) paired += Math.min(keyCounts[key]!, count);
        if (paired < needed) continue;
        const text = lowered[key]!;
        if (text.length <= window || pairsInSomeWindow(text, wanted, window, needed)) {
          passed[key] = 1;
        }
      }
    }
    const candidates: number[] = [];
    for (let key = 0; key < passed.length; key++) if (passed[key] === 1) candidates.push(key);
    return candidates;
  };
}
