// The pages' lazily loaded code, by their keys in the start table the built page keeps.

export const PAGE_FRAME_CODE = 'pageFrame';
export const GALLERY_CONTENT_CODE = 'galleryContent';
export const ABOUT_PAGE_CODE = 'aboutPage';
export const DASHBOARD_PAGE_CODE = 'dashboardPage';
