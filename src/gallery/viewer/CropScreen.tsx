/*
 * Lets the user place a crop rectangle over a picture and keeps the controller told of it. The
 * bytes become an object URL, and once the image has loaded its natural size gives the first
 * rectangle. From then on the rectangle lives twice: as percentages in the state that draws it,
 * and in the picture's own pixels in `cropController`. The measured area decides only how large
 * the picture is shown, so a resized area leaves the crop as it was.
 */
import 'react-image-crop/dist/ReactCrop.css';
import './cropScreen.css';
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { type PercentCrop, ReactCrop } from 'react-image-crop';
import { Glyph, useAppTheme, useScreenMetrics } from '../../platform/ui';
import type { CropController } from './cropController';
import { largestCentredRect } from './cropRect';

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** Smallest side of the crop rectangle on screen, in logical pixels. */
export const MIN_CROP_SIDE = 48;
const HANDLE_SIZE = 32.0;
const BAND = 'rgba(0, 0, 0, 0.392)';
// Room around the picture for the corner handle, which stands half outside the rectangle.
const INSET = HANDLE_SIZE / 2 + 4;

/** The handle of a corner: only the bottom-right one is drawn (and can be dragged). */
export function buildCropHandle(corner: CropCorner, size: number, color: string): ReactNode {
  // The other corners get an empty box of no size, so a caller can still place the result.
  if (corner !== 'bottomRight') return <div style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-crop-handle=""
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
      }}
    >
      <Glyph codePoint={0xf338} font="FontAwesome5_Solid" size={20} color={color} />
    </div>
  );
}

function useObjectUrl(bytes: Uint8Array): string {
  // The URL is tied to the identity of `bytes`: a new array, even with equal content, makes a new
  // URL and loads the image again.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  // An object URL holds its blob in memory until revoked, so the old one goes when the URL changes
  // or the view unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/**
 * The size is undefined until the effect has run after the first render, so callers must cope with
 * a missing one.
 */
function useBoxSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number } | undefined] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // `clientWidth` and `clientHeight` include the padding, which is why the fitting below takes
    // `INSET` off twice.
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

export interface CropScreenProps {
  imageBytes: Uint8Array;
  cropController: CropController;
  /** Gets the crop as PNG bytes. */
  onCropped(png: Uint8Array): Promise<void> | void;
  /** The bytes are no picture the browser can draw: there is nothing to crop. */
  onFailed?(error: Error): void;
}

/**
 * The crop view between two dark bands: the picture fitted on a white ground and a
 * rectangle of the screen's shape over it, moved by dragging inside it and resized
 * from its bottom-right corner.
 */
export function CropScreen({ imageBytes, cropController, onCropped, onFailed }: CropScreenProps) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const aspect = metrics.width / metrics.height;
  const url = useObjectUrl(imageBytes);
  const [areaRef, area] = useBoxSize();
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const [crop, setCrop] = useState<PercentCrop>();

  // Attaches again when the bytes, the controller or `onCropped` change identity; a callback made
  // anew on each render would attach on each render.
  useEffect(() => {
    cropController.attach(imageBytes, onCropped);
  }, [cropController, imageBytes, onCropped]);

  // With a picture 4000 wide, an x of 25 percent becomes 1000, however small the picture is drawn.
  const toPixels = (pct: PercentCrop, size: { width: number; height: number }) => ({
    x: (pct.x / 100) * size.width,
    y: (pct.y / 100) * size.height,
    width: (pct.width / 100) * size.width,
    height: (pct.height / 100) * size.height,
  });

  const onLoad = (event: React.SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    // The natural size, not the drawn one: the crop is cut from the picture's own pixels.
    const size = { width: image.naturalWidth, height: image.naturalHeight };
    setNatural(size);
    const r = largestCentredRect(aspect, size.width, size.height);
    // The way back from `toPixels`: an x of 1000 in a picture 4000 wide becomes 25.
    const first: PercentCrop = {
      unit: '%',
      x: (r.x / size.width) * 100,
      y: (r.y / size.height) * 100,
      width: (r.width / size.width) * 100,
      height: (r.height / size.height) * 100,
    };
    setCrop(first);
    // `onChange` reports the user's changes, so the first rectangle is handed over here; otherwise
    // an untouched crop would leave the controller without one.
    cropController.setRect(r);
  };

  // The picture drawn whole inside the area.
  let shown: CSSProperties | undefined;
  // An area no larger than the two insets (40 pixels) would give a scale of zero or less, so the
  // picture stays hidden until there is room.
  if (natural && area && area.width > 2 * INSET && area.height > 2 * INSET) {
    // The tighter side decides. For a 4000 by 3000 picture in a 400 by 640 area the ratios are 360
    // / 4000 = 0.09 and 600 / 3000 = 0.2, so it is shown at 360 by 270. A small picture is
    // enlarged the same way.
    const scale = Math.min((area.width - 2 * INSET) / natural.width, (area.height - 2 * INSET) / natural.height);
    shown = { width: natural.width * scale, height: natural.height * scale, display: 'block' };
  }
  // The shorter side gets the minimum and the longer one follows the aspect: at 0.5 the smallest
  // crop is 48 by 96, at 2 it is 96 by 48.
  const minWidth = MIN_CROP_SIDE * Math.max(1, aspect);
  const minHeight = MIN_CROP_SIDE * Math.max(1, 1 / aspect);
  // The mask drops the alpha byte and the padding keeps leading zeros: 0xff0044cc gives #0044cc,
  // where the bare digits 44cc would read as another colour.
  const handleColor = `#${(theme.colorScheme.color(5) & 0xffffff).toString(16).padStart(6, '0')}`;

  // Before its size is known the picture is hidden by visibility, not left out, so that it still
  // loads and `onLoad` can run. The drawn handle ignores the pointer, which leaves dragging to the
  // corner that `ReactCrop` itself provides beneath it.
  return (
    <div className="crop-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: 16, flex: '0 0 auto', background: BAND }} />
      <div
        ref={areaRef}
        style={{
          flex: '1 1 0',
          minHeight: 0,
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          padding: INSET,
          boxSizing: 'border-box',
        }}
      >
        <ReactCrop
          crop={crop}
          aspect={aspect}
          keepSelection
          minWidth={minWidth}
          minHeight={minHeight}
          onChange={(_pixels, percent) => {
            // The first argument is in on-screen pixels, so the percentages are used: kept as they
            // are for drawing, turned into picture pixels for the controller.
            setCrop(percent);
            if (natural) cropController.setRect(toPixels(percent, natural));
          }}
          renderSelectionAddon={() => (
            <div
              style={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                transform: 'translate(50%, 50%)',
                pointerEvents: 'none',
              }}
            >
              {buildCropHandle('bottomRight', HANDLE_SIZE, handleColor)}
            </div>
          )}
          style={shown ? undefined : { visibility: 'hidden' }}
        >
          <img
            src={url}
            alt=""
            onLoad={onLoad}
            onError={() => onFailed?.(new Error('The picture to crop could not be decoded'))}
            style={shown}
            draggable={false}
            data-crop-picture=""
          />
        </ReactCrop>
      </div>
      <div style={{ height: 80, flex: '0 0 auto', background: BAND }} />
    </div>
  );
}
