import type { Color } from './color';
import type { AssetImage } from './images';
import { Value } from './value';

export interface SplashSettingsFields {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: AssetImage;
  readonly logoImage: AssetImage;
  readonly spinnerColor: Color;
  readonly spinnerSize: number;
  /** Pixel of the background picture kept in view when it covers the screen. */
  readonly focalX: number;
  readonly focalY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export class SplashSettings extends Value implements SplashSettingsFields {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: AssetImage;
  readonly logoImage: AssetImage;
  readonly spinnerColor: Color;
  readonly spinnerSize: number;
  readonly focalX: number;
  readonly focalY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;

  constructor(f: SplashSettingsFields) {
    super();
    this.minDelayMs = f.minDelayMs;
    this.maxDelayMs = f.maxDelayMs;
    this.backgroundImage = f.backgroundImage;
    this.logoImage = f.logoImage;
    this.spinnerColor = f.spinnerColor;
    this.spinnerSize = f.spinnerSize;
    this.focalX = f.focalX;
    this.focalY = f.focalY;
    this.imageWidth = f.imageWidth;
    this.imageHeight = f.imageHeight;
  }

  protected get props(): readonly unknown[] {
    return [
      this.minDelayMs,
      this.maxDelayMs,
      this.backgroundImage,
      this.logoImage,
      this.spinnerColor,
      this.spinnerSize,
      this.focalX,
      this.focalY,
      this.imageWidth,
      this.imageHeight,
    ];
  }
}

/** The builder server. `appKey` and `signingKey` are secrets: never print them. */
export class ServerSettings extends Value {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.baseUrl, this.appKey, this.signingKey, this.enabled];
  }

  override toString(): string {
    return `ServerSettings{baseUrl: ${this.baseUrl}, enabled: ${this.enabled}}`;
  }
}

/** The privacy and advertising terms: a title and a base64-encoded body. */
export class PolicyDocument extends Value {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.body];
  }
}

export class RateAppConfig extends Value {
  constructor(
    readonly enabled: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.enabled, this.minDays, this.remindDays, this.storeId, this.message];
  }
}

/** Error-reporting scope user and DSN. The DSN carries a key: never print it whole. */
export class ErrorReportingSettings extends Value {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.userId, this.dsn];
  }

  override toString(): string {
    return `ErrorReportingSettings{userId: ${this.userId}}`;
  }
}
