export { ShareImageButton, type ShareImageButtonProps } from './ShareImageButton';
export { SHARING_TITLE, SharingDialog } from './SharingDialog';
export { nearestPageIndex, type PagePosition, shareCurrentPicture } from './shareCurrentPicture';
export {
  SHARE_FAILED_TEXT,
  type SharedPictureFiles,
  type ShareImageDeps,
  type ShareImageResult,
  shareImage,
} from './shareImage';
