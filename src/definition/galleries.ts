/*
 * Turns the asset file table and the cloud gallery table into gallery screens, each built when its
 * route is first read and then reused. An asset screen gets its pictures listed up front, while a
 * cloud screen gets a storage folder and the options of its project. Both kinds pass through one
 * helper that sets the shared layout and ad settings. Settings and themes are read from the
 * context during those builds, not when the values are defined.
 */
import { GridTileStyle, SearchType } from '../model/enums';
import { solidIcon } from '../model/icons';
import { AssetImage } from '../model/images';
import { GalleryItem } from '../model/paging';
import { GalleryScreenDefinition } from '../model/screens';
import { AssetGallerySource, FBStorage, FirebaseProjectOptions, type GallerySource } from '../model/sources';
import type { DefinitionContext } from './context';
import { type AssetGalleryFiles, assetGalleryFiles, assetPictureFiles } from './galleryFiles';
import { lazy, lazyBy } from './lazy';
import { BANNER_NETWORK, cloudGalleries, ICON_GALLERY, INTERSTITIAL_NETWORK } from './names';

export interface GalleryValues {
  /** The 21 gallery routes in module order: six asset galleries, then the cloud galleries. */
  readonly routes: readonly string[];
  readonly screen: (route: string) => GalleryScreenDefinition;
  readonly all: () => readonly GalleryScreenDefinition[];
  /** The options of a cloud project (1 to 14): one record per project, shared by its galleries. */
  readonly projectOptions: (project: number) => FirebaseProjectOptions;
}

/** "photo", "gallery", then every item's title twice. */
export function assetGalleryTags(items: readonly GalleryItem[]): string[] {
  return ['photo', 'gallery', ...items.flatMap((item) => [item.title, item.title])];
}

export function assetGalleryItems(files: AssetGalleryFiles): GalleryItem[] {
  return assetPictureFiles(files).map((f) => new GalleryItem(new AssetImage(f.path), f.title, '', f.fileName));
}

export function defineGalleries(ctx: DefinitionContext): GalleryValues {
  const projectOptions = lazyBy((project: number): FirebaseProjectOptions => {
    // Project numbers start at 1 and the list at 0, so project 14 reads index 13. Project 0 reads
    // index -1, which is undefined and ends in the RangeError.
    const p = ctx.settings().cloudProjects[project - 1];
    if (!p) throw new RangeError(`No cloud project ${project}`);
    return new FirebaseProjectOptions(
      p.apiKey,
      'null',
      'null',
      p.projectId,
      p.storageBucket,
      p.messagingSenderId,
      p.appId,
      'null',
    );
  });

  // The source comes as a function so that a cloud gallery's project options are not asked for
  // until the theme has been read.
  const galleryScreen = (
    route: string,
    title: string,
    tags: readonly string[],
    source: () => GallerySource,
  ): GalleryScreenDefinition => {
    // The theme value is read first, then the source.
    const theme = ctx.screenTheme(route);
    return new GalleryScreenDefinition({
      route,
      icon: solidIcon(ICON_GALLERY),
      title,
      searchType: SearchType.activityTags,
      tags,
      leadingControl: 'backButton',
      extraActions: [],
      theme,
      showBanner: true,
      showInterstitial: true,
      bannerNetworks: [BANNER_NETWORK],
      interstitialNetworks: [INTERSTITIAL_NETWORK],
      bottomNavigation: undefined,
      linkTabs: undefined,
      nativeAdNetworks: undefined,
      source: source(),
      columns: 3,
      tileStyle: GridTileStyle.imageOnly,
    });
  };

  const screen = lazyBy((route: string): GalleryScreenDefinition => {
    const files = assetGalleryFiles.find((a) => a.route === route);
    if (files) {
      // One items array feeds both tags and source, so the tags follow the pictures' order.
      const items = assetGalleryItems(files);
      return galleryScreen(route, files.title, assetGalleryTags(items), () => new AssetGallerySource(items));
    }
    const cloud = cloudGalleries.find((c) => c.route === route);
    if (cloud) {
      return galleryScreen(route, cloud.title, [], () => new FBStorage(cloud.folder, projectOptions(cloud.project)));
    }
    // A failed build is not kept, so an unknown route throws again on every read.
    throw new Error(`No gallery ${route}`);
  });

  const routes = [...assetGalleryFiles.map((a) => a.route), ...cloudGalleries.map((c) => c.route)];

  // In all, map also hands screen an index and the array, but lazyBy's function takes the key
  // alone, so they have no effect.
  return {
    routes,
    screen,
    all: lazy(() => routes.map(screen)),
    projectOptions,
  };
}
