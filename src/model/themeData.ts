import type { Color } from './color';
import type { Brightness, ColorScheme } from './colorScheme';
import { assignFields, fieldList, fieldsOf, fieldValues, patchedFields, recordFields } from './fields';
import type { RoundedRectangleShape } from './styles';
import type { TextTheme } from './textTheme';
import { Value } from './value';

export interface IconThemeInit {
  size?: number;
  color?: Color;
  opacity?: number;
}

const ICON_THEME_FIELDS = fieldList<IconThemeInit>()(['size', 'color', 'opacity']);

export interface IconTheme extends Readonly<IconThemeInit> {}

/** Icon size, colour and opacity; unset properties take the UI's defaults. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field of the interface
export class IconTheme extends Value {
  constructor(init: IconThemeInit = {}) {
    super();
    assignFields(this, ICON_THEME_FIELDS, init);
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, ICON_THEME_FIELDS);
  }

  recolored(color: Color): IconTheme {
    return new IconTheme({ ...fieldsOf(this, ICON_THEME_FIELDS), color });
  }
}

const CARD_THEME_FIELDS = recordFields<CardTheme>()(['color', 'shape']);

/** How cards are drawn; unset properties take the UI's defaults. */
export class CardTheme extends Value {
  constructor(
    readonly color?: Color,
    readonly shape?: RoundedRectangleShape,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, CARD_THEME_FIELDS);
  }
}

const TYPOGRAPHY_FIELDS = recordFields<Typography>()(['englishLike', 'dense', 'tall']);

/**
 * The standard typography the UI builds its default styles from, named by its
 * three text-theme geometries (English-like, dense and tall scripts).
 */
export class Typography extends Value {
  constructor(
    readonly englishLike: string,
    readonly dense: string,
    readonly tall: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, TYPOGRAPHY_FIELDS);
  }
}

/** The Material 2018 type scale. */
export const material2018Typography = new Typography('englishLike2018', 'dense2018', 'tall2018');

export interface AppThemeInit {
  brightness: Brightness;
  colorScheme: ColorScheme;
  /** App bars and other primary-coloured areas. */
  primarySurface: Color;
  onPrimarySurface: Color;
  /** The page background that the page frames paint. */
  scaffoldBackground: Color;
  /** The default material under menus, drawers and sheets. */
  canvasBackground: Color;
  dialogBackground: Color;
  /** Behind everything, where no page is drawn (the document itself). */
  windowBackground: Color;
  /** Cards that their card theme leaves uncoloured. */
  cardSurface: Color;
  /** Bottom navigation and bottom app bars. */
  bottomBarSurface: Color;
  divider: Color;
  error: Color;
  typography: Typography;
  cardTheme: CardTheme;
  /** Text on the page background; unset slots take the typography's styles. */
  textThemeOnBackground: TextTheme;
  /** Text on primary surfaces such as the app bar. */
  textThemeOnPrimary: TextTheme;
  iconThemeOnBackground: IconTheme;
  iconThemeOnPrimary: IconTheme;
}

/** A theme's fields, in the order equality compares them; the dark flag follows the brightness. */
const APP_THEME_FIELDS = fieldList<AppThemeInit & { isDark: boolean }>()([
  'brightness',
  'isDark',
  'colorScheme',
  'primarySurface',
  'onPrimarySurface',
  'scaffoldBackground',
  'canvasBackground',
  'dialogBackground',
  'windowBackground',
  'cardSurface',
  'bottomBarSurface',
  'divider',
  'error',
  'typography',
  'cardTheme',
  'textThemeOnBackground',
  'textThemeOnPrimary',
  'iconThemeOnBackground',
  'iconThemeOnPrimary',
]);

/** The fields a theme is made from. */
const APP_THEME_INIT_FIELDS = APP_THEME_FIELDS.filter((field): field is keyof AppThemeInit => field !== 'isDark');

export interface AppTheme extends Readonly<AppThemeInit> {
  /** Always follows the brightness. */
  readonly isDark: boolean;
}

/** A theme as plain data; the UI layer maps it onto its components. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field of the interface
export class AppTheme extends Value {
  constructor(init: AppThemeInit) {
    super();
    assignFields(this, APP_THEME_FIELDS, { ...init, isDark: init.brightness === 'dark' });
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, APP_THEME_FIELDS);
  }

  /** A new theme with the given fields replaced; fields left out are kept. */
  copyWith(patch: Partial<AppThemeInit>): AppTheme {
    return new AppTheme(patchedFields<AppThemeInit, keyof AppThemeInit>(this, APP_THEME_INIT_FIELDS, patch));
  }
}
