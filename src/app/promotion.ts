import type { AppConfig } from '../model';
import type { DevicePorts } from '../platform/device';
import { createInProcessHttpClient } from '../platform/http';
import { GamificationCubit, type PromotionPingService } from '../services/promotion/gamificationCubit';
import { GamificationRepository } from '../services/promotion/repository';

/**
 * The root's promotional state holder: the repository over the in-process
 * client, the ping service's interstitial list, the ticker started. It is
 * closed (ticker first) when the app exits.
 */
export function createGamificationCubit(
  config: AppConfig,
  ports: Pick<DevicePorts, 'preferences' | 'appExit'>,
  pingService: PromotionPingService,
): GamificationCubit {
  const repository = new GamificationRepository(
    config.packageName,
    config.projectId,
    // The fixed answers load with the first tick, off the start-up path.
    createInProcessHttpClient(async (request) =>
      (await import('../services/promotion/stubHandler')).gamificationStubHandler(request),
    ),
    ports.preferences,
  );
  const cubit = new GamificationCubit(repository, pingService);
  ports.appExit.onExit(() => cubit.close());
  return cubit;
}
