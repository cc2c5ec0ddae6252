/*
 * Draws the floating and icon buttons of the picture viewer and ties their taps to its steps. The
 * zoom button hands its tap to the caller, while the others share the ViewerCubit from context.
 * Setting a wallpaper and cropping pass that cubit to the crop steps, and closing calls it
 * directly.
 */
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import type { GalleryImage } from '../../model/images';
import { usePorts } from '../../platform/ports';
import { useCubit } from '../../platform/state';
import { Glyph } from '../../platform/ui';
import type { CropController } from './cropController';
import { cropAndSave, loadWallpaperForCrop } from './cropSteps';
import { usePictureFiles } from './pictureFiles';
import { ViewerCubit } from './viewerStates';

export const SET_AS_WALLPAPER_TEXT = 'SET AS WALLPAPER';
export const CROP_AND_SET_TEXT = 'Crop and set as wallpaper';

/** Zooms the picture to cover the screen. */
export function ZoomButton({ onPress }: { onPress(): void }) {
  // The icon has no text, so `aria-label` names the button. A view transition name must be unique
  // among the elements drawn at once, or the browser skips the transition.
  return (
    <Fab color="secondary" aria-label="Zoom" onClick={onPress} style={{ viewTransitionName: 'zoom' }}>
      <Glyph codePoint={0xe6ff} font="MaterialIcons" />
    </Fab>
  );
}

/** Starts setting the picture the viewer showed when it drew the button. */
export function SetWallpaperButton({ image }: { image: GalleryImage }) {
  const cubit = useCubit(ViewerCubit);
  const { assetBundle } = usePorts();
  const pictureFiles = usePictureFiles();
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => void loadWallpaperForCrop(cubit, image, { assets: assetBundle, pictureFiles })}
      style={{ viewTransitionName: 'wallpaper', gap: 8, textTransform: 'none' }}
    >
      {SET_AS_WALLPAPER_TEXT}
      <Glyph codePoint={0xe6ca} font="MaterialIcons" />
    </Fab>
  );
}

/** Leaves crop mode without cropping. */
export function CloseCropButton() {
  const cubit = useCubit(ViewerCubit);
  // `closeCrop` also advances the request number: if request 3 was running, the count becomes 4
  // and `emitFor(3, …)` answers false.
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => cubit.closeCrop()}>
      <Glyph codePoint={0xe16a} font="MaterialIcons" />
    </IconButton>
  );
}

/** The spinner at once, then the crop; the crop finishes although crop mode is gone. */
export function CropAndSetButton({ cropController }: { cropController: CropController }) {
  const cubit = useCubit(ViewerCubit);
  // The arrow function delays `crop()` until `cropAndSave` calls it and keeps its `this`.
  // `textTransform: 'none'` stops Material UI from capitalising the label.
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => void cropAndSave(cubit, () => cropController.crop())}
      style={{ viewTransitionName: 'crop', gap: 8, textTransform: 'none' }}
    >
      <Glyph codePoint={0xe1a3} font="MaterialIcons" />
      {CROP_AND_SET_TEXT}
    </Fab>
  );
}
