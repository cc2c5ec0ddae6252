import { fieldValues, recordFields } from './fields';
import { Value } from './value';

export const FONT_AWESOME_SOLID_FAMILY = 'FontAwesome5_Solid';
/** The package the solid icon font ships in. */
export const FONT_AWESOME_PACKAGE = '@fortawesome/fontawesome-free';

const ICON_DATA_FIELDS = recordFields<IconData>()(['codePoint', 'fontFamily', 'fontPackage', 'matchTextDirection']);

/** An icon glyph: a code point of an icon font. */
export class IconData extends Value {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string,
    readonly matchTextDirection: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, ICON_DATA_FIELDS);
  }

  override toString(): string {
    return `IconData(U+${this.codePoint.toString(16).toUpperCase()})`;
  }
}

/** A glyph of the solid icon font, never mirrored. */
export function solidIcon(codePoint: number): IconData {
  return new IconData(codePoint, FONT_AWESOME_SOLID_FAMILY, FONT_AWESOME_PACKAGE, false);
}
