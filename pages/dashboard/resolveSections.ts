import { resolveContents } from '@/config/lookup';
import type { ContentItem, DashboardPage, PageEntry } from '@/config/pages';
import type { DiagnosticLog } from '@/platform/logs/types';

/**
 * A dashboard's content items in the order of its links, resolved on the first call and the
 * same list for the rest of the process. A link that names no entry or no item (only possible
 * in a configuration that skipped the build-time check) is left out with one diagnostic line.
 */
export function resolveSections(
  pages: readonly PageEntry[],
  dashboard: DashboardPage,
  log: DiagnosticLog,
): readonly ContentItem[] {
  return resolveContents(pages, dashboard, (link, index) =>
    log.write(
      `Dashboard ${dashboard.route}: content link ${index} (${link.entryRoute}, ${link.itemKey}) does not resolve and is left out`,
    ),
  );
}
