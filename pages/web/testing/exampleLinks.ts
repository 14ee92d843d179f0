import fs from 'node:fs';
import path from 'node:path';
import { loadGeneratedAppConfig } from '@/config/generatedAppConfig';
import type { CustomPage } from '@/config/pages';
import type { DeepLinkDeps } from '../routing/openDeepLink';

/** The example app's pages, as its documents link to them. */
export const EXAMPLE = {
  home: '/dashboard_1767601234_3f9a1c07be',
  recipes: '/dashboard_1767601377_a4d20e9c51',
  tomato: '/custompage_1767602145_5b7e03d9fa',
  lentil: '/custompage_1767602291_c81f4a6e27',
  about: '/about',
} as const;

const repository = path.resolve(__dirname, '../../..');

/** Whether the example app packages a file at this path. */
export function isExampleFile(file: string): boolean {
  try {
    return fs.statSync(path.join(repository, file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Deep-link services over the example app's configuration and packaged files that record what
 * the link opened: "navigate <route>" or "push <htmlAsset>".
 */
export function recordingDeepLinkDeps(overrides: Partial<DeepLinkDeps> = {}) {
  const opened: string[] = [];
  const pushed: CustomPage[] = [];
  const checked: string[] = [];
  const reported: unknown[] = [];
  const deps: DeepLinkDeps = {
    pages: () => loadGeneratedAppConfig().pages,
    navigateTo: async (page) => {
      opened.push(`navigate ${page.route}`);
    },
    files: {
      fileExists: async (file) => {
        checked.push(file);
        return isExampleFile(file);
      },
    },
    pushCustomPage: (page) => {
      pushed.push(page);
      opened.push(`push ${page.htmlAsset}`);
    },
    reportError: (error) => reported.push(error),
    ...overrides,
  };
  return { deps, opened, pushed, checked, reported };
}
