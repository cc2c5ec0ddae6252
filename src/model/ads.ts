import { Value } from './value';

/**
 * The interstitial manager as the model sees it. The ads layer sets its real
 * manager here; the model only holds it.
 */
export type InterstitialManagerLike = object;

/** The banner registry as the model sees it. */
export type BannerRegistryLike = object;

export type AdUnitKind = 'interstitial' | 'banner' | 'native';

/** The common kind of the configuration's ad units; loading and showing live in the ads layer. */
export abstract class AdUnit extends Value {
  abstract readonly kind: AdUnitKind;
}

function setOnce<T extends object>(current: T | undefined, next: T, what: string): T {
  if (current !== undefined && current !== next) throw new Error(`${what} is already set`);
  return next;
}

/** An interstitial unit. Its status fields change with each load and show. */
export class InterstitialAdUnit<M extends InterstitialManagerLike = InterstitialManagerLike> extends AdUnit {
  readonly kind = 'interstitial' as const;
  private managerRef: M | undefined;
  isReady = false;
  isLoading = false;
  loadAttempts = 0;

  /** `sdkKey` is a secret of the build: never print it. */
  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  /** Set once by the ads start-up; reading it before is an error. */
  get manager(): M {
    if (this.managerRef === undefined) throw new Error('InterstitialAdUnit.manager read before it was set');
    return this.managerRef;
  }

  set manager(value: M) {
    this.managerRef = setOnce(this.managerRef, value, 'InterstitialAdUnit.manager');
  }

  get hasManager(): boolean {
    return this.managerRef !== undefined;
  }

  protected get props(): readonly unknown[] {
    return [this.adUnitId, this.sdkKey, this.managerRef, this.isReady, this.isLoading, this.loadAttempts];
  }

  override toString(): string {
    return `InterstitialAdUnit(${this.adUnitId})`;
  }
}

/** A banner unit. */
export class BannerAdUnit<R extends BannerRegistryLike = BannerRegistryLike> extends AdUnit {
  readonly kind = 'banner' as const;
  private registryRef: R | undefined;

  /** `sdkKey` is a secret of the build: never print it. */
  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  /** Set once by the ads start-up; reading it before is an error. */
  get registry(): R {
    if (this.registryRef === undefined) throw new Error('BannerAdUnit.registry read before it was set');
    return this.registryRef;
  }

  set registry(value: R) {
    this.registryRef = setOnce(this.registryRef, value, 'BannerAdUnit.registry');
  }

  get hasRegistry(): boolean {
    return this.registryRef !== undefined;
  }

  protected get props(): readonly unknown[] {
    return [this.registryRef, this.adUnitId, this.sdkKey];
  }

  override toString(): string {
    return `BannerAdUnit(${this.adUnitId})`;
  }
}

/** The kind of a native-ad provider. This build compiles in none. */
export class NativeAdProvider extends AdUnit {
  readonly kind = 'native' as const;

  protected get props(): readonly unknown[] {
    return [];
  }
}
