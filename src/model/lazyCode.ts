// Lazily loaded parts of the build that are asked for on a user's action, by their keys in the start
// table the built page keeps: offline, the app asks whether the offline worker holds their files.

export const PAGE_FRAME_CODE = 'pageFrame';
export const GALLERY_CONTENT_CODE = 'galleryContent';
export const ABOUT_PAGE_CODE = 'aboutPage';
export const DASHBOARD_PAGE_CODE = 'dashboardPage';
export const VIEWER_CODE = 'viewer';
/** The cloud operations' own code. */
export const CLOUD_STORAGE_CODE = 'cloudStorage';
/** The search's matcher. */
export const SCREEN_MATCHER_CODE = 'screenMatcher';
/** The plain pages' way home, in the app's button style. */
export const START_PAGE_BUTTON_CODE = 'startPageButton';
/** The simulated ads' views. */
export const BANNER_VIEW_CODE = 'bannerView';
export const INTERSTITIAL_VIEW_CODE = 'interstitialView';
