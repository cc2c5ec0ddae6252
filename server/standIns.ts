import { builderServer } from './builderServer';
import { devicePage } from './device';
import { errorSink } from './errorSink';
import { policyPage } from './policyPage';
import { pushStandIn } from './push';
import type { StandInFactory } from './standInTypes';
import { storageEmulator } from './storage';
import { simulatedDevice } from './wallpaper';

/**
 * The stand-ins `npm start` mounts, asked in this order before the static
 * files. A new stand-in is a module exporting a `StandInFactory`, listed here.
 */
export const defaultStandIns: readonly StandInFactory[] = [
  errorSink,
  pushStandIn,
  simulatedDevice,
  builderServer,
  devicePage,
  policyPage,
  storageEmulator,
];
