export { preloadViewer, viewerRouteFor } from './viewerRoute';
