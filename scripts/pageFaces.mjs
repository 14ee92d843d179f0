// The catalogue faces each page draws as it opens, as the runtime's own configuration records
// give them (config/fonts/firstScreenFaces.ts), and the files of their Latin cuts in the export.
import fs from 'node:fs';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { repoRoot } from './appFolder.mjs';

const TEXT_FACES = path.join('assets', 'node_modules', '@expo-google-fonts');
const fromRepo = (file) => tsImport(path.join(repoRoot, file), import.meta.url);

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

/**
 * The export's address of each face's Latin cut (`<Face>.latin.<hash>.woff2`, which the runtime
 * asks for Latin text); a face the export lacks is a build fault.
 * @returns {(face: string) => string}
 */
export function latinCutUrls(outDir) {
  const root = path.join(outDir, TEXT_FACES);
  const files = fs.existsSync(root)
    ? fs.readdirSync(root, { recursive: true }).map((file) => file.split(path.sep).join('/'))
    : [];
  return (face) => {
    const pattern = new RegExp(`(^|/)${face}\\.latin\\.[0-9a-f]+\\.woff2$`);
    const file = files.find((entry) => pattern.test(entry));
    if (file === undefined) throw new Error(`The export has no Latin cut of the face ${face}`);
    return encodeURI(`/${TEXT_FACES.split(path.sep).join('/')}/${file}`);
  };
}
