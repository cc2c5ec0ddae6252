/*
 * Holds the promotional config as immutable value objects: a GamificationConfig carries either a
 * banner or an icon as its content. Equality follows the `props` lists, and GamificationCubit
 * depends on it, since an equal config read again must not emit a new state. A field added to a
 * record therefore has to be added to its props if a change in it should count.
 */
import type { Color } from '../../model/color';
import { Value } from '../../model/value';

/**
 * The values are the exact, case-sensitive words that the config reader accepts.
 */
export enum GamificationType {
  banner = 'banner',
  icon = 'icon',
}

export enum IconLocation {
  left = 'left',
  right = 'right',
}

/** "GamificationType.banner" and the like. */
export function gamificationTypeText(type: GamificationType): string {
  return `GamificationType.${type}`;
}

/** "IconLocation.left" and the like. */
export function iconLocationText(location: IconLocation): string {
  return `IconLocation.${location}`;
}

/** A promotional banner card. */
export class GamificationBanner extends Value {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: Color,
    readonly textColor: Color,
    readonly themeColor: Color,
    readonly buttonColor: Color,
    readonly buttonTextColor: Color,
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {
    super();
  }

  /**
   * The url is included here, unlike in GamificationIcon, so a banner with a new link is a
   * different banner.
   */
  protected get props(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

/** A promotional icon with a title tab. Two icons that differ only in `url` are equal. */
export class GamificationIcon extends Value {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: Color,
    readonly iconColor: Color,
    readonly themeColor: Color,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {
    super();
  }

  /**
   * The config's equality includes its content, so a config in which only the icon's url changed
   * equals the earlier one.
   */
  protected get props(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

/** The promotional configuration: what to show and on which pages. */
export class GamificationConfig extends Value {
  /**
   * The constructor does not compare `type` with the class of `content`; readGamificationConfig
   * keeps them in step by choosing both from one value.
   */
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly content: GamificationBanner | GamificationIcon,
    readonly activityPaths: readonly string[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }
}
