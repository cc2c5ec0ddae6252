import path from 'node:path';
import { StorageEmulator } from '../../../server/storage/emulator';
import { startTestServer } from '../../../server/testing';
import { buildSettings } from '../../definition/settings';
import { FBStorage, FirebaseProjectOptions } from '../../model';
import { createFakeConnectivity } from '../../platform/device/connectivity.fake';
import { createFakePreferences } from '../../platform/device/preferences.fake';
import { setDebugPrint, setDeveloperLogSink } from '../../platform/log';
import { createFBStorageOperations } from './fbStorage';

export function projectOptions(project: number): FirebaseProjectOptions {
  const p = buildSettings().cloudProjects[project - 1];
  return new FirebaseProjectOptions(
    p.apiKey,
    'null',
    'null',
    p.projectId,
    p.storageBucket,
    p.messagingSenderId,
    p.appId,
    'null',
  );
}

/** Velmora: 36 pictures at the root of project 2's bucket. */
export const velmora = () => new FBStorage('/', projectOptions(2));
/** Jassemy: 8 pictures in "AI Art" of project 1. */
export const jassemy = () => new FBStorage('AI Art', projectOptions(1));
export const popular = () => new FBStorage('Popular Child', projectOptions(1));

/** The storage emulator over the generated folders, in this process. */
export async function startEmulator() {
  const emulator = new StorageEmulator({ storageDir: path.resolve('.generated/storage') });
  const server = await startTestServer({}, { standIns: [() => emulator.standIn()] });
  return { emulator, server };
}

/** The cloud operations against the emulator, with fake preferences and connectivity, and the logs they write. */
export function cloudSetup(port: number, sdk?: Parameters<typeof createFBStorageOperations>[0]['sdk']) {
  const preferences = createFakePreferences();
  const connectivity = createFakeConnectivity('wifi');
  const logs: string[] = [];
  const developer: string[] = [];
  setDebugPrint((m) => logs.push(m));
  setDeveloperLogSink((entry) => developer.push(entry.message));
  const ops = createFBStorageOperations({ preferences, connectivity, emulator: { host: '127.0.0.1', port }, sdk });
  return { ops, preferences, connectivity, logs, developer };
}

/** Lets started-and-not-awaited preference writes finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
