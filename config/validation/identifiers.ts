/**
 * Forms of the builder's identifiers: routes and item keys carry a kind word, the creation time
 * in seconds (10 digits) and 10 lower-case hexadecimal digits; packaged files are named after
 * their upload time in milliseconds.
 */
import type { PageFile } from '../file/AppConfigFile';

const STAMP = '\\d{10}_[0-9a-f]{10}';

export const ABOUT_ROUTE = '/about';
export const ASSETS_FOLDER = 'downloaded_assets';

export type RouteWord = 'dashboard' | 'custompage';
export type SectionKeyWord =
  'titlelistgroup' | 'titlecarouselgroup' | 'carouselgroup' | 'nativeadcard' | 'dashboardbutton';

const ROUTE_WORDS: Record<PageFile['kind'], RouteWord | null> = {
  DashboardPage: 'dashboard',
  CustomPage: 'custompage',
  AboutPage: null,
};

const routeForm = (word: RouteWord) => new RegExp(`^/${word}_${STAMP}$`);
const keyForm = (word: SectionKeyWord) => new RegExp(`^${word}_${STAMP}$`);

export const isRouteOf = (word: RouteWord, route: string): boolean => routeForm(word).test(route);
export const isKeyOf = (word: SectionKeyWord, key: string): boolean => keyForm(word).test(key);

/** Whether `route` has the form that pages of this kind are given. */
export function routeFitsKind(kind: PageFile['kind'], route: string): boolean {
  const word = ROUTE_WORDS[kind];
  return word === null ? route === ABOUT_ROUTE : isRouteOf(word, route);
}

/** Human description of the route form of a page kind, for fault messages. */
export function routeFormText(kind: PageFile['kind']): string {
  const word = ROUTE_WORDS[kind];
  return word === null
    ? `the ${kind} route is "${ABOUT_ROUTE}"`
    : `a ${kind} route is "/${word}_" + 10-digit time + "_" + 10 lower-case hex digits`;
}

export const keyFormText = (words: readonly SectionKeyWord[]): string =>
  `must be ${words.map((w) => `"${w}_"`).join(' or ')} + 10-digit time + "_" + 10 lower-case hex digits`;

/** The time and digits shared by related keys (a carousel and its section title). */
export const stampOf = (key: string): string => key.slice(key.indexOf('_') + 1);

/** The packaged folder of a page or item: its route without "/", or its key. */
export const folderOf = (routeOrKey: string): string =>
  `${ASSETS_FOLDER}/${routeOrKey.replace(/^\//, '')}`;

export const htmlAssetOf = (route: string): string => `${folderOf(route)}/index.html`;

export const GENERATED_FILE_NAME = /^file_\d{13}\.(jpg|png)$/;
export const GENERATED_FILE_TEXT = '"file_" + 13-digit time + ".jpg" or ".png"';
