import { Value } from '../../model/value';
import { Cubit } from '../../platform/state';
import { BackgroundTicker, type BackgroundTickerOptions } from '../../shell/ticker';
import type { GamificationConfig } from './records';
import type { GamificationRepository } from './repository';

export abstract class GamificationState extends Value {}

/** Nothing to show. */
export class GamificationHidden extends GamificationState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The promotion of `config` shows on the pages it lists. */
export class GamificationShown extends GamificationState {
  constructor(readonly config: GamificationConfig) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.config];
  }
}

/**
 * What the promotion needs of the ping service: the interstitial manager's
 * list of routes on which no interstitial shows. The list object is the
 * manager's own and is changed in place.
 */
export interface PromotionPingService {
  readonly interstitialManager: { readonly excludedRoutes: string[] };
}

/** Five minutes. */
export const GAMIFICATION_INTERVAL_MS = 5 * 60 * 1000;

export type TickerFactory = (options: Pick<BackgroundTickerOptions, 'period' | 'onTick'>) => BackgroundTicker;

/**
 * The promotional state: refreshed from the repository on every tick of a
 * 5-minute background ticker, started at creation (no fetch then).
 */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly interval = GAMIFICATION_INTERVAL_MS;
  readonly ticker: BackgroundTicker;

  constructor(
    readonly repository: GamificationRepository,
    readonly pingService: PromotionPingService,
    makeTicker: TickerFactory = (options) => new BackgroundTicker(options),
  ) {
    super(new GamificationHidden());
    this.ticker = makeTicker({ period: this.interval, onTick: () => void this.refreshGamification() });
    void this.ticker.startTicker();
  }

  async refreshGamification(): Promise<void> {
    const config = await this.repository.getConfig();
    if (this.isClosed) return;
    const excluded = this.pingService.interstitialManager.excludedRoutes;
    if (config?.isEnabled !== true) {
      excluded.splice(0, excluded.length);
      this.emit(new GamificationHidden());
      return;
    }
    excluded.splice(0, excluded.length, ...config.activityPaths);
    this.emit(new GamificationShown(config));
  }

  hide(): void {
    if (!this.isClosed) this.emit(new GamificationHidden());
  }

  /** Stops the ticker first, then closes the holder. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    await this.ticker.stopTicker();
    await super.close();
  }
}
