import type { CSSProperties } from 'react';
import type { Color } from '../../model/color';
import type { TextStyle, TextTheme } from '../../model/textTheme';
import { colorToCss } from './color';

/**
 * CSS for a text style. Unset properties are left out, so they inherit from
 * the surrounding text as the style asks; sizes are logical pixels.
 */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.color !== undefined) css.color = colorToCss(style.color);
  return css;
}

/** The colour the set styles of a text theme share (the first set one), if any. */
export function textThemeColor(theme: TextTheme): Color | undefined {
  for (const [, style] of theme.entries()) if (style.color !== undefined) return style.color;
  return undefined;
}
