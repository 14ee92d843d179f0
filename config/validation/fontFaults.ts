/**
 * Every font family named by a theme or a text style must be one of the catalogue's. Weights
 * are not faults: the catalogue falls back to the nearest packaged weight.
 */
import type { AppConfigFile, TextStyleFile } from '../file/AppConfigFile';
import { FONT_CATALOGUE, isCatalogueFamily } from '../fonts/families';
import { type Fault, faultKind, subPath } from './fault';
import { itemsOf, pagePath } from './walk';

const unknownFamily = faultKind('font.unknown-family');

interface FontUse {
  readonly path: string;
  readonly family: string;
}

const styleUse = (path: string, style: TextStyleFile | undefined): FontUse[] =>
  style?.fontFamily === undefined
    ? []
    : [{ path: subPath(path, 'fontFamily'), family: style.fontFamily }];

function fontUses(file: AppConfigFile): FontUse[] {
  const uses: FontUse[] = [
    { path: 'appTheme.textFontFamily', family: file.appTheme.textFontFamily },
    { path: 'appTheme.appBarTitleFontFamily', family: file.appTheme.appBarTitleFontFamily },
  ];
  file.pages.forEach(({ page }, i) => {
    if (page.theme !== undefined) {
      const path = subPath(pagePath(i), 'theme', 'titleFontFamily');
      uses.push({ path, family: page.theme.titleFontFamily });
    }
  });
  for (const { item, path } of itemsOf(file)) {
    if (item.kind === 'SectionTitle') uses.push(...styleUse(subPath(path, 'style'), item.style));
    if (item.kind === 'PageTile') {
      uses.push(...styleUse(subPath(path, 'titleStyle'), item.titleStyle));
      uses.push(...styleUse(subPath(path, 'subtitleStyle'), item.subtitleStyle));
    }
  }
  return uses;
}

export function fontFaults(file: AppConfigFile): Fault[] {
  const families = Object.keys(FONT_CATALOGUE).join(', ');
  return fontUses(file)
    .filter(({ family }) => !isCatalogueFamily(family))
    .map(({ path, family }) =>
      unknownFamily(path, `unknown font family (catalogue: ${families})`, family),
    );
}
