export {
  BottomNavigation,
  type BottomNavigationProps,
  selectedTabIndex,
  tabAnimationMs,
  tabCurveCss,
} from './BottomNavigation';
export { LinkTab, type LinkTabProps, LinkTabsRow, type LinkTabsRowProps, linkTabsHeight } from './LinkTabsRow';
export { tabTarget } from './tabTargets';
