import { type CSSProperties, memo, useEffect, useRef, useState } from 'react';
import { thumbnailPath } from '../../definition/galleryFiles';
import {
  AssetImage,
  type GalleryItem,
  type GalleryScreenDefinition,
  type GridTileStyle,
  type NetworkImage,
} from '../../model';
import { fetchableUrl } from '../../platform/device';
import { useNavigator } from '../../platform/navigator';
import { usePorts } from '../../platform/ports';
import { Glyph } from '../../platform/ui';
import { navigationService } from '../../shell/navigationService';
import { openFromTile } from '../viewer/heroTransition';
import { viewerRouteFor } from '../viewer/viewerRoute';
import { useNearViewport } from './nearViewport';
import { ProgressRing } from './ProgressRing';
import { decodeForCell, drawCover } from './tileImage';

export interface GalleryTileProps {
  tileStyle: GridTileStyle;
  items: readonly GalleryItem[];
  index: number;
  screen: GalleryScreenDefinition;
  /** The cell's side in device pixels: network pictures are decoded at this size. */
  cellPx: number;
  /** Colour of the error glyph and the spinner. */
  errorColor: string;
  spinnerColor: string;
  /** Tiles of the first screen load at once (once no longer held); the rest when they come near. */
  eager: boolean;
  /** Waits for other pictures to go first. */
  hold?: boolean;
  /** Told once the picture has arrived or failed. */
  onSettled?: (index: number) => void;
}

type Status = 'loading' | 'loaded' | 'error';

const PICTURE_FADE_IN = 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)';
export const PROGRESS_FADE_OUT_MS = 1000;
const PROGRESS_FADE_OUT = `opacity ${PROGRESS_FADE_OUT_MS}ms cubic-bezier(0, 0, 0.58, 1)`;
const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const tileStyle: CSSProperties = {
  position: 'relative',
  display: 'block',
  width: '100%',
  aspectRatio: '1 / 1',
  padding: 0,
  border: 0,
  background: 'none',
  overflow: 'hidden',
  cursor: 'pointer',
  contain: 'strict',
  WebkitTapHighlightColor: 'transparent',
};
const centred: CSSProperties = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The picture of a network item, fetched through the image cache and decoded at cell size. */
function useNetworkPicture(
  url: string,
  cellPx: number,
  near: boolean,
  canvas: React.RefObject<HTMLCanvasElement | null>,
) {
  const { imageCache } = usePorts();
  const [status, setStatus] = useState<Status>(() => (fetchableUrl(url) ? 'loading' : 'error'));
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [fallbackSrc, setFallbackSrc] = useState<string | undefined>(undefined);
  // Tiles are kept by index: after a refresh a tile may be given another picture, which loads afresh.
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setStatus(fetchableUrl(url) ? 'loading' : 'error');
    setProgress(undefined);
    setFallbackSrc(undefined);
  }
  useEffect(() => {
    // The placeholder of a picture without URL is drawn as an error, with no request.
    if (!fetchableUrl(url)) {
      setStatus('error');
      return;
    }
    if (!near) return;
    let live = true;
    let objectUrl: string | undefined;
    imageCache
      .load(url, (received, expected) => {
        if (live && expected) setProgress(received / expected);
      })
      .then(async ({ blob }) => {
        if (!live) return;
        const bitmap = await decodeForCell(blob, cellPx).catch(() => undefined);
        if (!live) {
          bitmap?.close();
          return;
        }
        if (bitmap && canvas.current) drawCover(canvas.current, bitmap, cellPx);
        else {
          bitmap?.close();
          setFallbackSrc((objectUrl = URL.createObjectURL(blob)));
        }
        setStatus('loaded');
      })
      .catch(() => {
        if (live) setStatus('error');
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      // Frees the decoded pixels with the tile.
      const c = canvas.current;
      if (c) c.width = c.height = 0;
    };
  }, [url, cellPx, near, imageCache, canvas]);
  // The browser decodes the fallback itself: bytes it cannot decode either are the picture's error.
  const fallbackFailed = () => setStatus('error');
  return { status, progress, fallbackSrc, fallbackFailed };
}

function NetworkPicture({
  url,
  cellPx,
  near,
  onStatus,
}: {
  url: string;
  cellPx: number;
  near: boolean;
  onStatus: (s: Status, p?: number) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { status, progress, fallbackSrc, fallbackFailed } = useNetworkPicture(url, cellPx, near, canvas);
  useEffect(() => onStatus(status, progress), [status, progress, onStatus]);
  const style: CSSProperties = { ...fill, opacity: status === 'loaded' ? 1 : 0, transition: PICTURE_FADE_IN };
  if (fallbackSrc)
    return <img src={fallbackSrc} alt="" onError={fallbackFailed} style={{ ...style, objectFit: 'cover' }} />;
  return <canvas ref={canvas} className="tile-canvas" style={style} />;
}

function AssetPicture({
  path,
  title,
  near,
  onStatus,
}: {
  path: string;
  title: string;
  near: boolean;
  onStatus: (s: Status) => void;
}) {
  const [status, setStatus] = useState<Status>('loading');
  useEffect(() => onStatus(status), [status, onStatus]);
  if (!near) return null;
  return (
    <img
      src={thumbnailPath(path)}
      alt={title}
      decoding="async"
      draggable={false}
      onLoad={() => setStatus('loaded')}
      onError={() => setStatus('error')}
      style={{ ...fill, objectFit: 'cover', opacity: status === 'loaded' ? 1 : 0, transition: PICTURE_FADE_IN }}
    />
  );
}

/**
 * One square cell of the grid: the picture covering the cell, a progress ring
 * while it loads, the error glyph when it fails. A tap opens the viewer at
 * this picture, through the navigation service.
 */
export const GalleryTile = memo(function GalleryTile(props: GalleryTileProps) {
  const { items, index, screen, cellPx, errorColor, spinnerColor, eager, hold = false, onSettled } = props;
  const item = items[index];
  const navigator = useNavigator();
  const cell = useRef<HTMLButtonElement>(null);
  const nearby = useNearViewport(cell, eager);
  const near = nearby && !hold;
  const [status, setStatus] = useState<Status>('loading');
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // A faded-out spinner would keep animating (and repainting) under the picture: it goes once faded.
  // By the clock, not on transitionend: a ring whose opacity changed before it was first drawn never
  // transitions, and would spin on unseen.
  const [faded, setFaded] = useState(false);
  useEffect(() => {
    if (status === 'loading') {
      setFaded(false);
      return;
    }
    const timer = setTimeout(() => setFaded(true), PROGRESS_FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [status]);
  // Nor does a tile a screen or more away spin one: it loads nothing yet, and every spinning
  // ring restyles and repaints the grid each frame, seen or not.
  const ring = nearby && !faded;
  const onStatus = useRef((s: Status, p?: number) => {
    setStatus(s);
    setProgress(p);
  }).current;

  useEffect(() => {
    if (status !== 'loading') onSettled?.(index);
  }, [status, index, onSettled]);

  const open = () => {
    // Weakly held: a closed gallery's tiles must not outlive it through the viewer.
    const found = cell.current?.closest('.gallery-grid');
    const grid = found ? new WeakRef(found) : undefined;
    const tiles = (i: number) => grid?.deref()?.querySelector<HTMLElement>(`[data-tile="${i}"]`) ?? null;
    void navigationService().navigate(screen, () => {
      openFromTile(index, tiles, () => void navigator.push(viewerRouteFor(screen, index, items)));
    });
  };
  const tag = String(index);
  return (
    <button
      ref={cell}
      type="button"
      className="gallery-tile"
      data-hero-tag={tag}
      data-tile={tag}
      data-status={status}
      aria-label={item.title}
      onClick={open}
      style={tileStyle}
    >
      {ring && (
        <div
          style={{
            ...centred,
            opacity: status === 'loading' ? 1 : 0,
            transition: PROGRESS_FADE_OUT,
            pointerEvents: 'none',
          }}
        >
          {status !== 'error' && <ProgressRing value={progress} size={36} stroke={4} color={spinnerColor} />}
        </div>
      )}
      {item.image instanceof AssetImage ? (
        <AssetPicture path={item.image.path} title={item.title} near={near} onStatus={onStatus} />
      ) : (
        <NetworkPicture url={(item.image as NetworkImage).url} cellPx={cellPx} near={near} onStatus={onStatus} />
      )}
      {status === 'error' && (
        <div style={centred}>
          <Glyph font="MaterialIcons" codePoint={0xe237} color={errorColor} label="Picture not available" />
        </div>
      )}
    </button>
  );
});
