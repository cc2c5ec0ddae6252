import type { AppConfig } from '../model';
import type { DevicePorts } from '../platform/device';
import { createInProcessHttpClient } from '../platform/http';
import { GamificationCubit, type PromotionPingService } from '../services/promotion/gamificationCubit';
import { GamificationRepository } from '../services/promotion/repository';
import { gamificationStubHandler } from '../services/promotion/stubHandler';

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
    createInProcessHttpClient(gamificationStubHandler),
    ports.preferences,
  );
  const cubit = new GamificationCubit(repository, pingService);
  ports.appExit.onExit(() => cubit.close());
  return cubit;
}
