/** The search a screen offers. Members are shared singletons, compared by identity. */
export class SearchType {
  static readonly none = new SearchType('none');
  /** Fuzzy search over the screens' tags. */
  static readonly activityTags = new SearchType('activityTags');
  /** An e-commerce search; this build provides none. */
  static readonly ecommerce = new SearchType('ecommerce');
  static readonly values: readonly SearchType[] = [SearchType.none, SearchType.activityTags, SearchType.ecommerce];

  private constructor(readonly name: string) {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** How a gallery grid cell is drawn. */
export class GridTileStyle {
  /** The picture alone, without a title. */
  static readonly imageOnly = new GridTileStyle('imageOnly');
  static readonly values: readonly GridTileStyle[] = [GridTileStyle.imageOnly];

  private constructor(readonly name: string) {}

  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}
