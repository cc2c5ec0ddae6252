export { type Alignment, alignedOffset, type FocalPicture, focalAlignment } from './focalAlignment';
export { SplashPage, type SplashPageProps } from './SplashPage';
export { assetUrl, backgroundImageValues, webpRendition } from './splashAssets';
export { buildSplashRoute } from './splashRoute';
export { SplashTimer, type SplashTimerOptions } from './splashTimer';
