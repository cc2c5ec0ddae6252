import { type AppDefinition, createAppDefinition } from './appDefinition';
import { readBuildSettings } from './settings';

/** A fresh definition over the committed default settings, independent of the env. */
export function testDefinition(): AppDefinition {
  return createAppDefinition(() => readBuildSettings({}));
}
