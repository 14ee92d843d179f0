import { wrapChunkLoader } from './withSharedChunk';

// Kept in step with scripts/sharedChunk.mjs, which writes the tag into the exported page.
const SHARED_CHUNK_META = 'corvane-shared-chunk';

// Without the tag (a development server, an export with no shared chunk) Metro's chunk loader
// stays as it is.
const sharedPath = document
  .querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)
  ?.getAttribute('content');
if (sharedPath) {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__;
  wrapChunkLoader(
    globalThis as unknown as Record<string, unknown>,
    `${prefix ?? ''}__loadBundleAsync`,
    sharedPath,
  );
}
