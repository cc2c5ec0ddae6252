export { GalleryContent } from './GalleryPage';
export { GalleryCubit, type GalleryCubitOptions, type LogicalSize, pageSizeFor } from './galleryCubit';
export * from './galleryState';
