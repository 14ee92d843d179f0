/** `Face.<hash>.ttf` -> `Face.latin.<hash>.woff2`: the file of a text face's Latin cut. */
export const latinCutOf = (ttf: string): string =>
  ttf.replace(
    /(\.[0-9a-f]{32})?\.ttf$/i,
    (_: string, hash: string | undefined) => `.latin${hash ?? ''}.woff2`,
  );
