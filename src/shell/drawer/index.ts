export {
  AppDrawer,
  type AppDrawerProps,
  type BoxDecorator,
  DrawerAboutEntry,
  DrawerScreenLinkRow,
} from './AppDrawer';
export { type DrawerDividerStyle, type DrawerTheme, drawerTheme } from './drawerTheme';
