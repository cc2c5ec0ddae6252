import { fieldValues, recordFields } from './fields';
import type { AssetImage } from './images';
import type { ScreenDefinition } from './screens';
import { Value } from './value';

/** Scroll state shared by every page that shows the drawer; the drawer view reads and writes it. */
export class ScrollController {
  offset = 0;
}

const DRAWER_SCREEN_LINK_FIELDS = recordFields<DrawerScreenLink>()(['screen', 'linkSwitch1', 'linkSwitch2']);

/** A drawer entry that opens a screen. */
export class DrawerScreenLink extends Value {
  constructor(
    readonly screen: ScreenDefinition,
    readonly linkSwitch1 = true,
    readonly linkSwitch2 = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, DRAWER_SCREEN_LINK_FIELDS);
  }

  override toString(): string {
    return `DrawerScreenLink(${this.screen.route})`;
  }
}

const DRAWER_DIVIDER_FIELDS = recordFields<DrawerDivider>()(['height', 'thickness', 'indent']);

/** A separator line between groups of drawer entries; it has no colour of its own. */
export class DrawerDivider extends Value {
  constructor(
    readonly height = 10.0,
    readonly thickness = 1.0,
    readonly indent = 15.0,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, DRAWER_DIVIDER_FIELDS);
  }

  override toString(): string {
    return 'DrawerDivider';
  }
}

export type DrawerEntry = DrawerScreenLink | DrawerDivider;

const DRAWER_HEADER_FIELDS = recordFields<DrawerHeader>()([
  'entries',
  'headerTitle',
  'headerSubtitle',
  'headerImage',
  'scrollController',
]);

/** The app drawer: its entries and header band. */
export class DrawerHeader extends Value {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerImage: AssetImage,
    readonly scrollController: ScrollController = new ScrollController(),
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, DRAWER_HEADER_FIELDS);
  }
}
