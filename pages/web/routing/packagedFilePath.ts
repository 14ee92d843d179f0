/** Folder of the files packaged with the app's pages. */
export const PACKAGED_ROOT = 'downloaded_assets';

// Several rounds of decoding undo double encodings ("%252e" → "%2e" → "."); a text that still
// changes after that many rounds is treated as hostile.
const MAX_DECODE_ROUNDS = 4;
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
const DRIVE_LETTER = /^[A-Za-z]:/;

function fullyDecoded(text: string): string | undefined {
  let current = text;
  for (let round = 0; round < MAX_DECODE_ROUNDS; round += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return undefined;
    }
    if (next === current) return current;
    current = next;
  }
  return undefined;
}

function isPlainSegment(segment: string): boolean {
  return (
    segment !== '' &&
    segment !== '.' &&
    segment !== '..' &&
    !/[/\\%]/.test(segment) &&
    !CONTROL_CHARACTER.test(segment)
  );
}

/**
 * The packaged path of a file of a custom page's folder ("downloaded_assets" + route + "/" + file),
 * or undefined when the file path would leave that folder. A deep link is written by the page's
 * author but a page can be made to follow any link, so the path is decoded, its "." and ".."
 * segments resolved (backslashes count as separators) and it must stay strictly inside the folder.
 */
export function packagedFilePath(route: string, remainder: string): string | undefined {
  if (!route.startsWith('/') || !isPlainSegment(route.slice(1))) return undefined;
  if (!remainder.startsWith('/')) return undefined;
  const decoded = fullyDecoded(remainder.slice(1));
  if (decoded === undefined || CONTROL_CHARACTER.test(decoded)) return undefined;
  const filePath = decoded.replace(/\\/g, '/');
  if (filePath.startsWith('/') || DRIVE_LETTER.test(filePath)) return undefined;
  const kept: string[] = [];
  for (const segment of filePath.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (kept.length === 0) return undefined;
      kept.pop();
    } else {
      kept.push(segment);
    }
  }
  if (kept.length === 0) return undefined;
  return [PACKAGED_ROOT + route, ...kept].join('/');
}
