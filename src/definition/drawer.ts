import { DrawerDivider, type DrawerEntry, DrawerHeader, DrawerScreenLink } from '../model/drawer';
import { AssetImage } from '../model/images';
import type { DashboardValues } from './dashboards';
import type { GalleryValues } from './galleries';
import { DRAWER_HEADER_IMAGE } from './galleryFiles';
import { lazy } from './lazy';
import { dashboards as dashboardEntries, PUBLISHER_NAME } from './names';

/**
 * The app drawer: each dashboard, a divider, then the galleries its cards open
 * (the home dashboard's are the asset galleries). Entries hold the very screen
 * records the modules hold.
 */
export function defineDrawer(galleries: GalleryValues, dashboards: DashboardValues): () => DrawerHeader {
  return lazy(() => {
    const entries: DrawerEntry[] = [];
    for (const entry of dashboardEntries) {
      entries.push(new DrawerScreenLink(dashboards.screen(entry.route)), new DrawerDivider(10.0, 1.0, 15.0));
      for (const slot of entry.slots) {
        if ('gallery' in slot) entries.push(new DrawerScreenLink(galleries.screen(slot.gallery)));
      }
    }
    return new DrawerHeader(entries, PUBLISHER_NAME, '', new AssetImage(DRAWER_HEADER_IMAGE));
  });
}
