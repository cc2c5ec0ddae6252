import type { CSSProperties } from 'react';
import type { Color } from '../../../model/color';
import { colorToCss } from '../color';
import './glyph.css';
import { type GlyphInfo, lookupGlyph } from './glyphTable';

export interface GlyphProps {
  /** The code point as the app's definitions give it. */
  codePoint: number;
  /** "MaterialIcons" or "FontAwesome5_Solid". */
  font: string;
  /** Logical pixels; the theme's icon size (`--app-icon-size`) when left out. */
  size?: number;
  /** A 0xAARRGGBB colour or any CSS colour; the surrounding text colour when left out. */
  color?: Color | string;
  opacity?: number;
  /** Mirror in right-to-left text; the glyph's own habit when left out. */
  mirrorInRtl?: boolean;
  /** Accessible name; without one the glyph is hidden from assistive technology. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const warned = new Set<string>();

function warnOnce(font: string, codePoint: number): void {
  const hex = Number.isInteger(codePoint) && codePoint >= 0 ? codePoint.toString(16).toUpperCase() : String(codePoint);
  const key = `${font}:${hex}`;
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(`No glyph for code point 0x${hex} of the font "${font}"; drawing nothing.`);
}

function boxStyle(size: number | undefined): CSSProperties {
  const side = size === undefined ? 'var(--app-icon-size, 24px)' : `${size}px`;
  // Flex centring keeps a glyph wider than its box centred instead of hanging to the right.
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: side,
    height: side,
    fontSize: side,
    lineHeight: 1,
  };
}

function glyphStyle(glyph: GlyphInfo, props: GlyphProps): CSSProperties {
  const { color, opacity } = props;
  return {
    ...boxStyle(props.size),
    fontFamily: glyph.cssFamily,
    fontWeight: glyph.fontWeight,
    fontStyle: 'normal',
    letterSpacing: 'normal',
    textTransform: 'none',
    whiteSpace: 'nowrap',
    direction: 'ltr',
    userSelect: 'none',
    WebkitFontSmoothing: 'antialiased',
    ...(color !== undefined && { color: typeof color === 'number' ? colorToCss(color) : color }),
    ...(opacity !== undefined && { opacity }),
    ...props.style,
  };
}

/** One icon of the two icon fonts, drawn from the glyph table; an unknown one takes its space blank. */
export function Glyph(props: GlyphProps) {
  const { codePoint, font, label, className } = props;
  const glyph = lookupGlyph(font, codePoint);
  const classes = className ? `app-glyph ${className}` : 'app-glyph';
  if (!glyph) {
    warnOnce(font, codePoint);
    return <span className={classes} aria-hidden="true" data-glyph-missing="" style={boxStyle(props.size)} />;
  }
  const shared = {
    className: classes,
    'data-glyph': glyph.name,
    'data-mirror-in-rtl': (props.mirrorInRtl ?? glyph.mirrorInRtl) ? '' : undefined,
    style: glyphStyle(glyph, props),
    children: String.fromCodePoint(glyph.webCodePoint),
  };
  return label ? <span {...shared} role="img" aria-label={label} /> : <span {...shared} aria-hidden="true" />;
}

/** An icon descriptor: code point, font family and whether it follows the text direction. */
export interface GlyphDescriptor {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection?: boolean;
}

export interface IconGlyphProps extends Omit<GlyphProps, 'codePoint' | 'font'> {
  icon: GlyphDescriptor;
}

/** `Glyph` for an icon descriptor of the app model. */
export function IconGlyph({ icon, mirrorInRtl, ...rest }: IconGlyphProps) {
  return (
    <Glyph
      {...rest}
      codePoint={icon.codePoint}
      font={icon.fontFamily}
      mirrorInRtl={mirrorInRtl ?? (icon.matchTextDirection || undefined)}
    />
  );
}
