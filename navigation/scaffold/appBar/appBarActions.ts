import type { AppBarAction, PageConfig } from '@/config/pages';
import type { IconFamily } from '@/ui/icons/iconFonts';
import { MATERIAL_GLYPHS, materialGlyph } from '@/ui/icons/materialGlyphs';
import type { SearchBarModel } from '@/navigation/search/SearchBarModel';

export interface ActionIcon {
  readonly family: IconFamily;
  readonly codePoint: number;
  readonly matchTextDirection: boolean;
}

/** What an action can reach from where its button sits. */
export interface ActionContext {
  readonly searchBar: SearchBarModel;
}

/**
 * One app-bar action with its two views: an icon button in the bar and an entry of the
 * overflow menu; both show `label` (as the button's name, as the entry's text).
 */
export interface BarAction {
  readonly key: string;
  readonly label: string;
  readonly icon: ActionIcon;
  perform(context: ActionContext): void;
}

/** Opens the nearest search bar. */
export const SearchAction: BarAction = Object.freeze({
  key: 'search',
  label: 'Search',
  icon: Object.freeze({
    family: 'MaterialIcons',
    codePoint: MATERIAL_GLYPHS.search,
    matchTextDirection: false,
  }),
  perform: (context: ActionContext) => context.searchBar.open(),
});

const iconOf = (icon: AppBarAction['icon']): ActionIcon =>
  'materialCodePoint' in icon
    ? {
        family: 'MaterialIcons',
        codePoint: materialGlyph(icon.materialCodePoint),
        matchTextDirection: false,
      }
    : {
        family: icon.fontFamily,
        codePoint: icon.codePoint,
        matchTextDirection: icon.matchTextDirection,
      };

export const barActionOf = (action: AppBarAction): BarAction => ({
  key: action.key,
  label: action.label,
  icon: iconOf(action.icon),
  perform: () => action.onPress(),
});

/** A page's actions: search first when the page is searchable, then its own. */
export function actionsOf(page: PageConfig): readonly BarAction[] {
  const own = page.actions.map(barActionOf);
  return page.searchType === 'none' ? own : [SearchAction, ...own];
}
