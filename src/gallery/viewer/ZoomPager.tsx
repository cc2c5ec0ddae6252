import 'photoswipe/style.css';
import './zoomPager.css';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import { useLayoutEffect, useRef } from 'react';
import { type AssetImage, type GalleryImage, NetworkImage } from '../../model/images';
import type { GalleryItem } from '../../model/paging';
import { lookupGlyph } from '../../platform/ui';
import { pictureTransitionName } from './heroTransition';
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
 */
export function ZoomPager(props: ZoomPagerProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { items, pageController, scaleStateController } = props;

  // Set up before the first paint: the tile's rendition is on screen in the viewer's first frame.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    let initialised = false;
    let zoomPoint: { x: number; y: number } | undefined;
    let clickTimer: ReturnType<typeof setTimeout> | undefined;
    let lastClick = 0;

    const slideData = (index: number): SlideData => {
      const item = items[index];
      const src = pictureUrl(item.image);
      // The view's size as last measured: reading the host again would lay the page out once more.
      const view = pswp.viewportSize;
      const size =
        knownSizes.get(src) ??
        lastSize ??
        (view?.x ? { width: view.x, height: view.y } : { width: element.clientWidth, height: element.clientHeight });
      return {
        src,
        msrc: latest.current.placeholderFor?.(item),
        width: size.width,
        height: size.height,
        alt: item.title,
      };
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
      index: Math.min(Math.max(0, pageController.initialPage), Math.max(0, items.length - 1)),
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
      preloaderDelay: 100_000,
      initialZoomLevel: (z) => contain(z),
      secondaryZoomLevel: (z) => cover(z),
      maxZoomLevel: (z) => cover(z) * 2,
      getViewportSizeFn: () => ({ x: element.clientWidth, y: element.clientHeight }),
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
      if (!known && (size.width !== content.width || size.height !== content.height)) {
        pswp.refreshSlideContent(slide.index);
      }
    });

    // Only the picture on screen carries its transition name: one element per name.
    const nameCurrent = () => {
      for (const holder of pswp.mainScroll.itemHolders) {
        const slide = holder.slide;
        const img = slide?.content?.element;
        if (slide && img instanceof HTMLElement) {
          img.style.viewTransitionName = slide === pswp.currSlide ? pictureTransitionName(slide.index) : 'none';
        }
      }
    };
    pswp.on('contentAppend', () => queueMicrotask(nameCurrent));

    pswp.on('zoomPanUpdate', ({ slide }) => {
      if (slide !== pswp.currSlide || !slide.width) return;
      scaleStateController.report(
        scaleStateOf(slide.currZoomLevel, contain(slide.zoomLevels), cover(slide.zoomLevels)),
      );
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
      if (!initialised || !scroll.slideWidth) return undefined;
      return pswp.currIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
    });

    if (items.length > 0) {
      pswp.init();
      initialised = true;
      nameCurrent();
    }

    const resize = new ResizeObserver(() => {
      if (initialised) pswp.updateSize(true);
    });
    resize.observe(element);

    return () => {
      resize.disconnect();
      unsubscribe();
      pageController.attach(undefined);
      if (clickTimer !== undefined) clearTimeout(clickTimer);
      // The first destroy only starts closing; the second tears it down.
      pswp.destroy();
      pswp.destroy();
    };
  }, [items, pageController, scaleStateController]);

  return (
    <div
      ref={host}
      className="viewer-pager"
      data-viewer-pager=""
      style={{ backgroundColor: props.background, visibility: props.active === false ? 'hidden' : undefined }}
    />
  );
}
