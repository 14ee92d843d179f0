// The catalogue faces each page draws as it opens, as the runtime's own configuration records
// give them (config/fonts/firstScreenFaces.ts).
import { fromRepo } from './fontSubsets.mjs';

/**
 * A function from a route to the names of the faces its page draws as it opens (none for a
 * route the configuration lacks). `file` is the parsed configuration file, already checked.
 * @returns {Promise<(route: string) => string[]>}
 */
export async function pageFacesOf(file) {
  const { buildAppConfig } = await fromRepo('config/generated/buildAppConfig.ts');
  const { findEntry } = await fromRepo('config/lookup.ts');
  const { firstScreenFaces } = await fromRepo('config/fonts/firstScreenFaces.ts');
  const app = buildAppConfig(structuredClone(file));
  return (route) => {
    const entry = findEntry(app.pages, route);
    return entry === undefined ? [] : firstScreenFaces(app, entry.page);
  };
}
