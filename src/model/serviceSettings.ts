import type { Color } from './color';
import { assignFields, fieldList, fieldValues, recordFields } from './fields';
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

/** The splash settings' fields, in the order equality compares them. */
const SPLASH_SETTINGS_FIELDS = fieldList<SplashSettingsFields>()([
  'minDelayMs',
  'maxDelayMs',
  'backgroundImage',
  'logoImage',
  'spinnerColor',
  'spinnerSize',
  'focalX',
  'focalY',
  'imageWidth',
  'imageHeight',
]);

export interface SplashSettings extends SplashSettingsFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field of the interface
export class SplashSettings extends Value {
  constructor(f: SplashSettingsFields) {
    super();
    assignFields(this, SPLASH_SETTINGS_FIELDS, f);
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, SPLASH_SETTINGS_FIELDS);
  }
}

const SERVER_SETTINGS_FIELDS = recordFields<ServerSettings>()(['baseUrl', 'appKey', 'signingKey', 'enabled']);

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
    return fieldValues(this, SERVER_SETTINGS_FIELDS);
  }

  override toString(): string {
    return `ServerSettings{baseUrl: ${this.baseUrl}, enabled: ${this.enabled}}`;
  }
}

const POLICY_DOCUMENT_FIELDS = recordFields<PolicyDocument>()(['title', 'body']);

/** The privacy and advertising terms: a title and a base64-encoded body. */
export class PolicyDocument extends Value {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, POLICY_DOCUMENT_FIELDS);
  }
}

const RATE_APP_CONFIG_FIELDS = recordFields<RateAppConfig>()([
  'enabled',
  'minDays',
  'remindDays',
  'storeId',
  'message',
]);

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
    return fieldValues(this, RATE_APP_CONFIG_FIELDS);
  }
}

const ERROR_REPORTING_SETTINGS_FIELDS = recordFields<ErrorReportingSettings>()(['userId', 'dsn']);

/** Error-reporting scope user and DSN. The DSN carries a key: never print it whole. */
export class ErrorReportingSettings extends Value {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, ERROR_REPORTING_SETTINGS_FIELDS);
  }

  override toString(): string {
    return `ErrorReportingSettings{userId: ${this.userId}}`;
  }
}
