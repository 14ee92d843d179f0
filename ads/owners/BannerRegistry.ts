import type { PageConfig } from '@/config/pages';
import type { NavigationListener } from '@/navigator/NavigationListener';
import type { BannerPlacement, PlacementOwner } from '../placements/AdPlacement';
import { PlacementList } from './PlacementList';

/** Holds the banner placements; page scaffolds ask it for a banner. */
export class BannerRegistry
  extends PlacementList<BannerPlacement>
  implements NavigationListener, PlacementOwner
{
  readonly ownerName = 'BannerRegistry';

  async interceptNavigation(_page: PageConfig): Promise<boolean> {
    return false;
  }

  onNavigation(_page: PageConfig): void {}
}
