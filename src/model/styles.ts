import type { Color } from './color';
import { fieldValues, recordFields } from './fields';
import { Value } from './value';

const EDGE_INSETS_FIELDS = recordFields<EdgeInsets>()(['left', 'top', 'right', 'bottom']);

/** Space around a box, in logical pixels: left, top, right, bottom. */
export class EdgeInsets extends Value {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, EDGE_INSETS_FIELDS);
  }

  override toString(): string {
    return `EdgeInsets(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}

export type BorderStyle = 'none' | 'solid';

const BORDER_SIDE_FIELDS = recordFields<BorderSide>()(['color', 'width', 'style']);

/** The outline of a shape. */
export class BorderSide extends Value {
  constructor(
    readonly color: Color,
    readonly width: number,
    readonly style: BorderStyle,
  ) {
    super();
  }

  /** No line at all: black, width 0, style none. */
  static readonly none = new BorderSide(0xff000000, 0.0, 'none');

  protected get props(): readonly unknown[] {
    return fieldValues(this, BORDER_SIDE_FIELDS);
  }
}

const ROUNDED_RECTANGLE_SHAPE_FIELDS = recordFields<RoundedRectangleShape>()(['cornerRadius', 'side']);

/** A rectangle with the same corner radius on all four corners. */
export class RoundedRectangleShape extends Value {
  constructor(
    readonly cornerRadius: number,
    readonly side: BorderSide,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, ROUNDED_RECTANGLE_SHAPE_FIELDS);
  }
}

let nextKeyId = 1;

/** A key that equals only itself; a fresh one per card so views keep their identity. */
export class UniqueKey {
  readonly id: number = nextKeyId++;

  toString(): string {
    return `[#${this.id}]`;
  }
}
