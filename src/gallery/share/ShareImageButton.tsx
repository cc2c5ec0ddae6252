import Fab from '@mui/material/Fab';
import { useEffect, useRef } from 'react';
import type { GalleryItem } from '../../model/paging';
import { useMakeShareHelper } from '../../platform/device/share/useShareHelper';
import { useNavigator } from '../../platform/navigator';
import { usePorts } from '../../platform/ports';
import { Glyph } from '../../platform/ui';
import { type PagePosition, shareCurrentPicture } from './shareCurrentPicture';
import { type SharedPictureFiles, type ShareImageResult, shareImage } from './shareImage';

export interface ShareImageButtonProps {
  items: readonly GalleryItem[];
  pageController: PagePosition;
  pictureFiles: SharedPictureFiles;
  /** Told how each share ended, for the page's messages. */
  onShared?(result: ShareImageResult): void;
}

/** The round share button of the viewer. */
export function ShareImageButton({ items, pageController, pictureFiles, onShared }: ShareImageButtonProps) {
  const ports = usePorts();
  const makeShareHelper = useMakeShareHelper();
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = async () => {
    const deps = {
      helper: makeShareHelper(),
      assets: ports.assetBundle,
      pictureFiles,
      isMounted: () => mounted.current,
    };
    const result = await shareCurrentPicture(navigator, pageController, items, (item) => shareImage(item, deps));
    if (mounted.current) onShared?.(result);
  };
  return (
    <Fab color="secondary" aria-label="Share" onClick={() => void press()} style={{ viewTransitionName: 'share' }}>
      <Glyph codePoint={0xe593} font="MaterialIcons" />
    </Fab>
  );
}
