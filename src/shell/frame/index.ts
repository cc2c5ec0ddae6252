export {
  AppBarActions,
  type AppBarActionsProps,
  iconActionLimit,
  iconsBeforeMenu,
  splitActions,
} from './AppBarActions';
export { AppBarLeading, AppBarToolbar, type AppBarToolbarProps, titleSpacing } from './AppBarToolbar';
export { AboutAction, aboutRoute, openAbout } from './aboutAction';
export type { AppBarAction, AppBarMenuItemProps } from './appBarAction';
export { type AppBarInputs, appBarInputs, useAppBarInputs } from './appBarInputs';
export { backgroundDecoration } from './backgroundDecoration';
export { BannerSlot, BannerSlotCubit, bannerSlotFor, bannerViewFor } from './bannerSlot';
export { CollapsingAppBar, type CollapsingAppBarProps } from './CollapsingAppBar';
export {
  CollapsingAppBarDelegate,
  type CollapsingAppBarDelegateInputs,
  type CollapsingAppBarLayout,
  type FlexibleSpaceSettings,
  useFlexibleSpaceSettings,
} from './collapsingAppBarDelegate';
export { FrameBottomArea, FrameSkeleton, type FrameSkeletonProps } from './FrameSkeleton';
export { type FrameDrawerControl, FrameDrawerHost, useFrameDrawer } from './frameDrawer';
export { useCanGoBack, useRatePromptCheck } from './frameHooks';
export {
  appBarElevation,
  defaultAppBarElevation,
  hasDrawer,
  hasLinkTabs,
  headerHeight,
  impliesLeading,
  type LeadingKind,
  leadingKind,
  linkTabsRowHeight,
  offersSearch,
  pageLabel,
  pageTheme,
  toolbarHeight,
} from './frameRules';
export { PageAppBar, type PageAppBarProps } from './PageAppBar';
export { PageScaffold, type PageScaffoldProps } from './PageScaffold';
export { isAppBarAction, pageActions } from './pageActions';
export { SearchAction } from './SearchAction';
export {
  BottomNavigationBar,
  type BottomNavigationBarProps,
  drawerFor,
  EcommerceTitleView,
  type FrameContext,
  LinkTabsBar,
  type LinkTabsBarProps,
  NativeAdCardView,
  type NativeAdCardViewProps,
  PromotionalLayer,
  type PromotionalLayerProps,
  runRatePromptCheck,
} from './seams';
