import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StandInFactory } from '../standInTypes';
import { StorageEmulator } from './emulator';

export { StorageEmulator, type StorageEmulatorOptions, type StorageRequestRecord } from './emulator';
export type { StorageFault, StorageRequestKind } from './faults';

const defaultStorageDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../.generated/storage');

/** The storage emulator of `npm start`; its control path only when STORAGE_CONTROL=1 (browser tests). */
export const storageEmulator: StandInFactory = ({ storageDir }) =>
  new StorageEmulator({
    storageDir: storageDir ?? defaultStorageDir,
    control: process.env.STORAGE_CONTROL === '1',
  }).standIn();
