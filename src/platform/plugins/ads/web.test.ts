/*
 * Drives the web ads plugin with real timers and the test page's DOM, checking which events its
 * listener receives and in what order. Each test builds its own plugin, but they share one event
 * list, emptied before each test. A show uses up a filled load, so the dialog cases wait for
 * 'loaded' first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialEvent } from './contract';
import { createWebAdsPlugin } from './web';

let events: InterstitialEvent['type'][];

beforeEach(() => {
  events = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  document.body.innerHTML = '';
});

function plugin() {
  const p = createWebAdsPlugin({ fillDelayMs: 10 });
  p.setInterstitialListener((e) => events.push(e.type));
  return p;
}

const dialog = () => document.querySelector('[role="dialog"][aria-label="Simulated interstitial ad"]');

describe('the web ads simulation', () => {
  it('answers init at once and fills a load after a pause', async () => {
    const p = plugin();
    await expect(p.initialize({ pluginVersion: '2.4.2', sdkKey: 'k' })).resolves.toBeTypeOf('object');
    await p.loadInterstitial({ adUnitId: 'u' });
    // The load call resolves once its 10 ms timer is set, not when the ad fills, so readiness is
    // still false.
    expect(await p.isInterstitialReady({ adUnitId: 'u' })).toBe(false);
    await vi.waitFor(() => expect(events).toEqual(['loaded']));
    expect(await p.isInterstitialReady({ adUnitId: 'u' })).toBe(true);
  });

  it('reports a failed display when nothing is loaded', async () => {
    const p = plugin();
    // This resolves even though the show fails: the failure arrives only as an event, before any
    // view is loaded.
    await p.showInterstitial({ adUnitId: 'u' });
    expect(events).toEqual(['displayFailed']);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['"Close ad"', () => dialog()?.querySelector('button')?.click()],
    ['the system back', () => window.history.back()],
  ])('shows the dialog and hides it on %s, leaving the page where it was', async (_name, close) => {
    const p = plugin();
    await p.loadInterstitial({ adUnitId: 'u' });
    await vi.waitFor(() => expect(events).toEqual(['loaded']));
    const href = window.location.href;
    await p.showInterstitial({ adUnitId: 'u' });
    expect(dialog()?.textContent).toContain('Simulated ad');
    expect(events).toEqual(['loaded', 'displayed']);
    expect(p.impressions.map((i) => i.format)).toEqual(['interstitial']);
    close();
    // Going back in history completes asynchronously, so 'hidden' has to be waited for.
    await vi.waitFor(() => expect(events).toEqual(['loaded', 'displayed', 'hidden']));
    expect(dialog()).toBeNull();
    expect(window.location.href).toBe(href);
  });
});
