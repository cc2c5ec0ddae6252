/*
 * Checks the order in which installRuntime puts its pieces in place, by having the page
 * registration, the config callback and the sink push a line each into one shared array. The
 * pieces live in module-level state, so every test ends by resetting them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../definition';
import { testDefinition } from '../definition/testDefinition';
import {
  clearPageBuilders,
  defaultFontFamilyResolver,
  type FBStorageOperations,
  fontFamilyResolver,
  setFBStorageOperations,
  setFontFamilyResolver,
} from '../model';
import { logAnalyticsEvent, setAnalyticsEventSink } from '../platform/analyticsEvents';
import { fontService } from '../platform/ui';
import { ecommerceConfigProvider } from '../shell/ecommerce/providers';
import { installRuntime } from './install';

afterEach(() => {
  setFontFamilyResolver(defaultFontFamilyResolver);
  setFBStorageOperations(undefined);
  setAnalyticsEventSink(null);
  clearPageBuilders();
});

describe('installRuntime', () => {
  it('installs fonts, pages and cloud operations before the config is built, then the override and the sink', () => {
    const order: string[] = [];
    const storage: FBStorageOperations = { listFiles: vi.fn(), getDownloadUrl: vi.fn() };
    const sink = vi.fn(async (name: string) => {
      order.push(`sink ${name}`);
    });
    // No sink is set yet, so this event waits in the queue; its name can reach the order only once
    // the sink is installed.
    logAnalyticsEvent('queued-before-start');
    const config = installRuntime(
      () => {
        order.push(fontFamilyResolver() === fontService ? 'config with the font service' : 'config too early');
        // The setter answers the value it replaces, so setting the same object again shows whether
        // it was already there without changing anything.
        const previous = setFBStorageOperations(storage);
        order.push(previous === storage ? 'cloud operations in' : 'no cloud operations');
        return buildAppConfig(testDefinition());
      },
      {
        fonts: fontService,
        registerPages: () => order.push('pages'),
        storageOperations: storage,
        analyticsEventSink: sink,
      },
    );
    // Nothing is awaited before this check, so the queue must be drained while the sink is being
    // set.
    expect(order).toEqual(['pages', 'config with the font service', 'cloud operations in', 'sink queued-before-start']);
    expect(ecommerceConfigProvider()).toBe(config.ecommerceSettings);
  });

  it('leaves the cloud operations and the sink alone when none are given', () => {
    installRuntime(() => buildAppConfig(testDefinition()), { fonts: fontService, registerPages: () => {} });
    expect(setFBStorageOperations(undefined)).toBeUndefined();
  });
});
