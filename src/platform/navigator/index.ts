export {
  attachBrowserHistory,
  type BrowserHistoryBinding,
  type BrowserHistoryOptions,
  type HistoryWindow,
  hashForRoute,
  locationRouteName,
  routeFromHash,
} from './browserHistory';
export { FakeHistoryWindow } from './fakeHistoryWindow';
export { useBackGuard, useEnclosingRouteOnly, useLocalHistoryEntry, useNavigator, useRoute } from './hooks';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView';
export {
  defaultRouteName,
  Navigator,
  type NavigatorObserver,
  type NavigatorOptions,
  RouteNotFoundError,
  type RoutePredicate,
} from './navigator';
export { ROUTE_ERROR_TEXT, RouteErrorBoundary } from './RouteErrorBoundary';
export {
  type BackGuard,
  BarrierRoute,
  type BarrierRouteOptions,
  DialogRoute,
  defaultDialogBarrierColor,
  describeSettings,
  type LocalHistoryEntry,
  PageRoute,
  type PageRouteOptions,
  PopupRoute,
  Route,
  type RouteBuilder,
  type RouteSettings,
  routeWithName,
} from './routes';
export { StartPageLink, startPageStyle, UnknownRoutePage, unknownRoute } from './UnknownRoutePage';
