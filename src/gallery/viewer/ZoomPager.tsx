import 'photoswipe/style.css';
import './zoomPager.css';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import { useLayoutEffect, useRef, useState } from 'react';
import { type AssetImage, type GalleryImage, NetworkImage } from '../../model/images';
import type { GalleryItem } from '../../model/paging';
import { lookupGlyph } from '../../platform/ui';
import { openingTransition, pictureTransitionName } from './heroTransition';
import type { PageController } from './pageController';
import { nextScaleState, type ScaleState, type ScaleStateController, scaleStateOf } from './scaleState';

export const PICTURE_LOAD_FAILED_TEXT = 'The picture could not be loaded.';

const DOUBLE_CLICK_MS = 300;

interface Size {
  readonly width: number;
  readonly height: number;
}

// Natural sizes seen so far: pictures open at their own shape the next time.
const knownSizes = new Map<string, Size>();
let lastSize: Size | undefined;

/**
 * The shape of a smaller rendition the page already holds (the tile's): a slide starts at the
 * picture's own proportions, so nothing moves when the picture arrives.
 */
function renditionSize(url: string): Size | undefined {
  const probe = new Image();
  probe.src = url;
  // Only an image already in the page's memory cache is complete at once.
  return probe.complete && probe.naturalWidth > 0
    ? { width: probe.naturalWidth, height: probe.naturalHeight }
    : undefined;
}

/** What the page shows for a picture: an asset beside the app, or its URL. */
export function pictureUrl(image: GalleryImage): string {
  return image instanceof NetworkImage ? image.url : (image as AssetImage).path;
}

export { pictureTransitionName };

interface ZoomLevels {
  panAreaSize: { x: number; y: number } | null;
  elementSize: { x: number; y: number } | null;
}

// The library's own "fit" and "fill" never pass 1, so small pictures would not fill the view.
function ratios(z: ZoomLevels): [number, number] {
  if (!z.panAreaSize || !z.elementSize?.x || !z.elementSize.y) return [1, 1];
  return [z.panAreaSize.x / z.elementSize.x, z.panAreaSize.y / z.elementSize.y];
}

function contain(z: ZoomLevels): number {
  return Math.min(...ratios(z));
}

function cover(z: ZoomLevels): number {
  return Math.max(...ratios(z));
}

function errorElement(): HTMLElement {
  const box = document.createElement('div');
  box.className = 'viewer-picture-error';
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', PICTURE_LOAD_FAILED_TEXT);
  const glyph = lookupGlyph('MaterialIcons', 0xe237);
  if (glyph) {
    const icon = document.createElement('span');
    icon.setAttribute('aria-hidden', 'true');
    icon.textContent = String.fromCodePoint(glyph.webCodePoint);
    icon.style.cssText = `font-family:${glyph.cssFamily};font-size:48px;line-height:1;color:#ffffff`;
    box.append(icon);
  }
  const text = document.createElement('span');
  text.textContent = PICTURE_LOAD_FAILED_TEXT;
  box.append(text);
  return box;
}

export interface ZoomPagerProps {
  items: readonly GalleryItem[];
  pageController: PageController;
  scaleStateController: ScaleStateController;
  /** A CSS colour behind the pictures. */
  background: string;
  onPageChanged(index: number): void;
  /** A tap on a picture, once it is released (and no second tap followed). */
  onTap(): void;
  /** A smaller rendition already drawn (the gallery tile's), shown while the picture loads. */
  placeholderFor?(item: GalleryItem): string | undefined;
  /** Whether the view takes input (false while covered by crop mode). */
  active?: boolean;
}

/**
 * The paged zoom view: one picture per page, sideways paging with a gap, pinch and
 * double-tap zoom between "contained" and twice "covering", a tap callback.
 *
 * Its first frame is the tile's rendition alone, laid out by the style sheet; PhotoSwipe
 * (the slides, the gestures, the full picture) takes over once that frame is out (after
 * the opening transition, when there is one), drawing the same rendition in the same place.
 */
export function ZoomPager(props: ZoomPagerProps) {
  const host = useRef<HTMLDivElement>(null);
  const firstPicture = useRef<HTMLImageElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { items, pageController, scaleStateController } = props;
  const first = Math.min(Math.max(0, pageController.initialPage), Math.max(0, items.length - 1));
  const [rendition] = useState(() => (items[first] ? props.placeholderFor?.(items[first]) : undefined));
  const [takenOver, setTakenOver] = useState(false);

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    let unmount: (() => void) | undefined;
    // Until PhotoSwipe takes over, the page is the one the view opened at.
    pageController.attach(() => (items.length > 0 ? first : undefined));
    const cancel = afterFirstFrame(
      () => {
        // The full picture is fetched (not decoded) while nothing else is going on.
        if (items[first]) new Image().src = pictureUrl(items[first].image);
      },
      () => {
        if (!live) return;
        // One element per name: PhotoSwipe's picture takes it over.
        if (firstPicture.current) firstPicture.current.style.viewTransitionName = 'none';
        unmount = mountPhotoSwipe(element, first, latest, items, pageController, scaleStateController);
        setTakenOver(true);
      },
    );
    return () => {
      live = false;
      cancel();
      unmount?.();
      pageController.attach(undefined);
    };
  }, [items, first, pageController, scaleStateController]);

  return (
    <div
      ref={host}
      className="viewer-pager"
      data-viewer-pager=""
      style={{ backgroundColor: props.background, visibility: props.active === false ? 'hidden' : undefined }}
    >
      {!takenOver && rendition && (
        <img
          ref={firstPicture}
          className="viewer-first-picture"
          data-viewer-picture=""
          src={rendition}
          alt=""
          aria-hidden="true"
          decoding="sync"
          draggable={false}
          style={{ viewTransitionName: pictureTransitionName(first) }}
        />
      )}
    </div>
  );
}

/**
 * Runs `soon` once the frame after now is out and `later` once the next one is too (or once
 * the opening transition is over: its new frame must keep the element it captured).
 */
function afterFirstFrame(soon: () => void, later: () => void): () => void {
  let frame = 0;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let cancelled = false;
  const transition = openingTransition();
  if (transition) {
    void transition.then(() => {
      if (cancelled) return;
      soon();
      later();
    });
  } else {
    frame = requestAnimationFrame(() => {
      timers.push(setTimeout(soon, 0));
      frame = requestAnimationFrame(() => {
        timers.push(setTimeout(later, 0));
      });
    });
  }
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    for (const timer of timers) clearTimeout(timer);
  };
}

/** PhotoSwipe in `element`, at page `first`, until the answered teardown. */
function mountPhotoSwipe(
  element: HTMLElement,
  first: number,
  latest: { readonly current: ZoomPagerProps },
  items: readonly GalleryItem[],
  pageController: PageController,
  scaleStateController: ScaleStateController,
): () => void {
  let initialised = false;
  let zoomPoint: { x: number; y: number } | undefined;
  let clickTimer: ReturnType<typeof setTimeout> | undefined;
  let lastClick = 0;

  // The host's size, read once a frame: PhotoSwipe asks for it for every slide it lays out,
  // and a read after its own writes would lay the whole page out again.
  let measured: { x: number; y: number } | undefined;
  let forgetFrame = 0;
  const viewportSize = () => {
    if (!measured) {
      measured = { x: element.clientWidth, y: element.clientHeight };
      forgetFrame = requestAnimationFrame(() => {
        measured = undefined;
      });
    }
    return measured;
  };

  const slideData = (index: number): SlideData => {
    const item = items[index];
    const src = pictureUrl(item.image);
    const msrc = latest.current.placeholderFor?.(item);
    const view = viewportSize();
    const size = knownSizes.get(src) ??
      (msrc ? renditionSize(msrc) : undefined) ??
      lastSize ?? { width: view.x, height: view.y };
    return { src, msrc, width: size.width, height: size.height, alt: item.title };
  };

  const levelFor = (state: ScaleState, z: ZoomLevels): number | undefined => {
    if (state === 'initial') return contain(z);
    if (state === 'covering') return cover(z);
    if (state === 'originalSize') return 1;
    return undefined;
  };

  const pswp = new PhotoSwipe({
    appendToEl: element,
    dataSource: [],
    index: first,
    mainClass: 'viewer-pswp',
    spacing: pageController.viewportFraction - 1,
    loop: false,
    pinchToClose: false,
    closeOnVerticalDrag: false,
    showHideAnimationType: 'none',
    bgOpacity: 1,
    escKey: false,
    trapFocus: false,
    returnFocus: false,
    clickToCloseNonZoomable: false,
    arrowPrev: false,
    arrowNext: false,
    zoom: false,
    close: false,
    counter: false,
    // No loading indicator is ever shown: it is not built either (a UI element option the types omit).
    ...({ preloader: false } as object),
    initialZoomLevel: (z) => contain(z),
    secondaryZoomLevel: (z) => cover(z),
    maxZoomLevel: (z) => cover(z) * 2,
    getViewportSizeFn: () => viewportSize(),
    tapAction: () => latest.current.onTap(),
    doubleTapAction: (point) => {
      zoomPoint = { ...point };
      scaleStateController.scaleState = nextScaleState(scaleStateController.scaleState);
      zoomPoint = undefined;
    },
    // A mouse gives clicks, not taps: the second of two quick clicks is a double tap.
    imageClickAction: (point) => mouseClick(point),
    bgClickAction: (point) => mouseClick(point),
  });

  // Keys reach the whole document: a view covered by crop mode or by a dialog must not page or zoom under it.
  pswp.on('keydown', (event) => {
    if (latest.current.active === false || element.closest('[inert]')) event.preventDefault();
  });

  function mouseClick(point: { x: number; y: number }) {
    const now = performance.now();
    if (clickTimer !== undefined && now - lastClick < DOUBLE_CLICK_MS) {
      clearTimeout(clickTimer);
      clickTimer = undefined;
      zoomPoint = { ...point };
      scaleStateController.scaleState = nextScaleState(scaleStateController.scaleState);
      zoomPoint = undefined;
      return;
    }
    lastClick = now;
    clickTimer = setTimeout(() => {
      clickTimer = undefined;
      latest.current.onTap();
    }, DOUBLE_CLICK_MS);
  }

  pswp.addFilter('numItems', () => items.length);
  pswp.addFilter('itemData', (_data, index) => slideData(index));
  pswp.addFilter('contentErrorElement', () => errorElement());

  pswp.on('loadComplete', ({ content, slide }) => {
    const image = content.element;
    const src = content.data.src;
    if (!(image instanceof HTMLImageElement) || !src || !image.naturalWidth) return;
    const size = { width: image.naturalWidth, height: image.naturalHeight };
    lastSize = size;
    const known = knownSizes.get(src);
    knownSizes.set(src, size);
    // A slide laid out at its rendition's shape stays as it is: the picture fills the same box.
    const reshaped =
      Math.abs(size.width * content.height - size.height * content.width) > 0.005 * size.width * content.height;
    if (!known && reshaped) pswp.refreshSlideContent(slide.index);
  });

  // Only the picture on screen carries its transition name: one element per name. Until the full
  // picture is in the page, its placeholder (the tile's rendition) is that picture.
  const nameCurrent = () => {
    for (const holder of pswp.mainScroll.itemHolders) {
      const slide = holder.slide;
      if (!slide) continue;
      const full = slide.content?.element;
      const placeholder = slide.getPlaceholderElement();
      const shown = full?.isConnected ? full : placeholder;
      for (const el of [full, placeholder]) {
        if (el instanceof HTMLElement) {
          el.style.viewTransitionName =
            el === shown && slide === pswp.currSlide ? pictureTransitionName(slide.index) : 'none';
        }
      }
    }
  };
  pswp.on('contentAppend', () => queueMicrotask(nameCurrent));

  pswp.on('zoomPanUpdate', ({ slide }) => {
    if (slide !== pswp.currSlide || !slide.width) return;
    scaleStateController.report(scaleStateOf(slide.currZoomLevel, contain(slide.zoomLevels), cover(slide.zoomLevels)));
  });

  const unsubscribe = scaleStateController.subscribe((state, source) => {
    const slide = pswp.currSlide;
    if (source !== 'program' || !slide || !slide.width) return;
    const level = levelFor(state, slide.zoomLevels);
    if (level !== undefined) slide.zoomTo(level, zoomPoint, pswp.options.zoomAnimationDuration);
  });

  pswp.on('change', () => {
    // The first change comes while the view is set up.
    if (!initialised) return;
    scaleStateController.reset();
    nameCurrent();
    latest.current.onPageChanged(pswp.currIndex);
  });

  pageController.attach(() => {
    const scroll = pswp.mainScroll;
    if (!initialised || !scroll.slideWidth) return items.length > 0 ? first : undefined;
    return pswp.currIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
  });

  if (items.length > 0) {
    pswp.init();
    initialised = true;
    nameCurrent();
  }

  const resize = new ResizeObserver(() => {
    measured = undefined;
    if (initialised) pswp.updateSize(true);
  });
  resize.observe(element);

  return () => {
    resize.disconnect();
    cancelAnimationFrame(forgetFrame);
    unsubscribe();
    if (clickTimer !== undefined) clearTimeout(clickTimer);
    // The first destroy only starts closing; the second tears it down.
    pswp.destroy();
    pswp.destroy();
  };
}
