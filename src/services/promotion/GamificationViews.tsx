/*
 * Draws the two forms of a promotion: a card with a close button and a link button, and a round
 * icon button beside a speech-bubble title tab. Content arrives as a record and clicks go back
 * through callbacks, so the only state held here is the title tab's measured size, from which
 * `IconTabShape` computes the outline. Fonts and the picture URL are resolved during render, so an
 * unknown family or an unparsable URL throws there and needs an error boundary above, as
 * `GamificationOverlay` provides.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../model/color';
import { fontService } from '../../platform/ui/fonts';
import { Glyph } from '../../platform/ui/glyphs';
import { IconTabShape } from './iconTabShape';
import { type GamificationBanner, type GamificationIcon, IconLocation } from './records';
import { boxShadowCss, dropShadowCss } from './shadows';

/** A text style from the font service; an unknown family throws the service's message. */
function textStyle(family: string, color: number, size: number, weight: number): CSSProperties {
  return { fontFamily: fontService.family(family), color: cssColor(color), fontSize: size, fontWeight: weight };
}

/**
 * `GamificationOverlay` supplies both callbacks, and its `onOpen` already hides the promotion
 * before opening the link. A view therefore calls just one of them per click.
 */
export interface PromotionViewProps {
  /** Hides the promotion. */
  onHide: () => void;
  /** Hides the promotion, then opens the link. */
  onOpen: (url: string) => void;
}

const CLOSE_ICON = 0xe16a;

/** The banner card near the top of a page. */
export function GamificationBannerView({
  banner,
  onHide,
  onOpen,
}: { banner: GamificationBanner } & PromotionViewProps) {
  const title = textStyle(banner.titleFonts, banner.titleColor, banner.titleSize, 700);
  const text = textStyle(banner.textFonts, banner.textColor, banner.textSize, 400);
  // The button has its own text colour but shares the family and size of the body text.
  const buttonText = textStyle(banner.textFonts, banner.buttonTextColor, banner.textSize, 600);
  // The layer around the card switches pointer events off so that the page beneath stays
  // clickable; the card has to switch them on again for its buttons to work.
  return (
    <div
      className="gamification-banner"
      style={{
        margin: '0 25px',
        // The title row takes all free width, so the card spans the layer between its margins.
        flex: '1 1 auto',
        minWidth: 0,
        padding: '0 0 20px 20px',
        background: cssColor(banner.themeColor),
        borderRadius: 14,
        boxShadow: boxShadowCss(0x23000000, 0, 10, 36),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignSelf: 'stretch', alignItems: 'center' }}>
        <div style={{ ...title, flex: '1 1 0', minWidth: 0, paddingTop: 20 }}>{banner.title}</div>
        <IconButton aria-label="Close" onClick={onHide}>
          <Glyph codePoint={CLOSE_ICON} font="MaterialIcons" color={0xff000000} />
        </IconButton>
      </div>
      <div style={{ ...text, padding: '15px 20px 15px 0' }}>{banner.text}</div>
      <div style={{ alignSelf: 'flex-end', marginRight: 20 }}>
        <Button
          onClick={() => onOpen(banner.url)}
          sx={{
            background: cssColor(banner.buttonColor),
            borderRadius: '34px',
            border: 'none',
            padding: '8px 24px',
            textTransform: 'none',
            textAlign: 'center',
            minWidth: 0,
            '&:hover': { background: cssColor(banner.buttonColor) },
          }}
        >
          <span style={{ ...buttonText, lineHeight: 1.2 }}>{banner.buttonText}</span>
        </Button>
      </div>
    </div>
  );
}

/**
 * A `drop-shadow` filter follows the painted path, pointer included, whereas a `box-shadow` would
 * trace the element's rectangle.
 */
const TAB_SHADOW = `drop-shadow(${dropShadowCss(0x14000000, 0, 8, 32)})`;

/**
 * Draws the bubble as an SVG behind the text. The text and padding decide the size of the `div`,
 * and the path is then computed to fit, so titles of differing length need no fixed width.
 */
function TitleTab({ icon }: { icon: GamificationIcon }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the first outline, computed for 0 by 0, is
  // replaced by the measured one without being seen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // `offsetWidth` and `offsetHeight` include the padding, so the outline encloses the padded box
    // and not just the text. The SVG is absolutely positioned and cannot alter these values, so
    // redrawing it does not set off another measurement.
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    // Without `ResizeObserver` the single measurement above stands, and later size changes, such
    // as a font arriving late, are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The margin goes on the side facing the icon, where the pointer sticks out of the box. With the
  // row's 13px gap the tab starts 33px from the icon; the pointer takes 10 of these, leaving 23px
  // free.
  const left = icon.location === IconLocation.left;
  const shape = new IconTabShape(icon.location);
  return (
    <div
      ref={ref}
      className="gamification-title-tab"
      data-location={icon.location}
      style={{
        position: 'relative',
        [left ? 'marginLeft' : 'marginRight']: 20,
        padding: '8px 24px',
        textAlign: 'center',
        pointerEvents: 'auto',
      }}
    >
      <svg
        aria-hidden="true"
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', inset: 0, overflow: 'visible', filter: TAB_SHADOW }}
      >
        <path fill="#ffffff" d={shape.getOuterPath({ left: 0, top: 0, ...size })} />
      </svg>
      <span style={{ position: 'relative', ...textStyle(icon.titleFonts, icon.titleColor, icon.titleSize, 700) }}>
        {icon.title}
      </span>
    </div>
  );
}

/** The icon with its title tab near the foot of a page. */
export function GamificationIconView({ icon, onOpen }: { icon: GamificationIcon } & PromotionViewProps) {
  const theme = cssColor(icon.themeColor);
  const tint = cssColor(icon.iconColor);
  // The serialised URL has its quotes escaped; a backslash would start a CSS escape.
  const image = `url("${new URL(icon.imageUrl).href.replaceAll('\\', '%5C')}")`;
  // The 84px button shows a 75px ring in its centre, leaving (84 - 75) / 2 = 4.5px of theme colour
  // around it. The picture serves only as a mask over a span filled with `tint`, so its
  // transparency gives the shape and its own colours never appear.
  const circle = (
    <button
      type="button"
      className="gamification-icon"
      aria-label={icon.title}
      onClick={() => onOpen(icon.url)}
      style={{
        width: 84,
        height: 84,
        borderRadius: 42,
        background: theme,
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
        pointerEvents: 'auto',
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: 75,
          height: 75,
          borderRadius: 39,
          border: `3px solid ${tint}`,
          background: theme,
          padding: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: 50,
            height: 50,
            background: tint,
            maskImage: image,
            maskSize: '100% 100%',
            WebkitMaskImage: image,
            WebkitMaskSize: '100% 100%',
          }}
        />
      </span>
    </button>
  );
  // Icon, gap, tab for `left`; the reverse for `right`.
  return (
    <div
      className="gamification-icon-row"
      style={{
        display: 'flex',
        flexDirection: icon.location === IconLocation.left ? 'row' : 'row-reverse',
        width: '100%',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {circle}
      <span style={{ width: 13, flexShrink: 0 }} />
      <TitleTab icon={icon} />
    </div>
  );
}
