/*
 * Checks what a page shows at its foot for a banner: nothing, an empty band, or the band around a
 * unit's view. A fake ads plugin records the banner views it is asked to draw, and an analytics
 * sink collects impressions as text. The banner registry is shared by the tests, so units added in
 * one are removed before the next. The last group checks the order in which `shuffleList` draws
 * and swaps.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdUnit } from '../../model';
import { galleryScreen } from '../../model/testFixtures';
import { setAnalyticsEventSink } from '../../platform/analyticsEvents';
import { createFakeAdsPlugin, type FakeAdsPlugin } from '../../platform/plugins/ads';
import {
  AdsBridge,
  bannerRegistry,
  installAdsBridge,
  type RegisteredBannerUnit,
  shuffleList,
} from '../../services/ads';
import { bannerSlotFor } from './bannerSlot';

let plugin: FakeAdsPlugin;
let events: string[];
/**
 * Each call makes a new unit with the same id, so tests compare against the id of the unit they
 * registered.
 */
const unit = () => new BannerAdUnit('bbbbbbbbbbbbbbb1', 'k'.repeat(86)) as RegisteredBannerUnit;

beforeEach(() => {
  plugin = createFakeAdsPlugin();
  installAdsBridge(new AdsBridge(plugin));
  events = [];
  // Keeps just the event name and its `name` parameter, joined by a space, which is the form the
  // impression test compares.
  setAnalyticsEventSink(async (name, params) => void events.push(`${name} ${params.name}`));
});

afterEach(() => {
  // Emptied in place, because the registry outlives a test and a unit left behind would serve the
  // "no banner unit registered" case.
  bannerRegistry().units.splice(0);
  installAdsBridge(undefined);
  setAnalyticsEventSink(null);
});

/**
 * Puts a unit in the shared registry and links it back to that registry, so the slot under test
 * can choose it.
 */
function registered(): RegisteredBannerUnit {
  const u = unit();
  bannerRegistry().units.push(u);
  u.registry = bannerRegistry();
  return u;
}

describe('bannerSlotFor', () => {
  it('gives a box of no size and looks up nothing when the screen has no banner', () => {
    registered();
    const registry = bannerRegistry();
    // The real array is kept before the property is replaced, so the getter can return it without
    // calling itself.
    const units = registry.units;
    let reads = 0;
    Object.defineProperty(registry, 'units', {
      configurable: true,
      // Counts reads of the unit list; zero at the end proves that the banner switch is tested
      // before the registry is consulted.
      get: () => {
        reads += 1;
        return units;
      },
    });
    const { container } = render(bannerSlotFor(galleryScreen({ showBanner: false })));
    const box = container.querySelector('[data-banner-slot="none"]') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
    expect(container.querySelector('.banner-slot')).toBeNull();
    expect(reads).toBe(0);
    // Puts a plain property back, which `configurable: true` above permits, so later tests and the
    // clean-up reach the real list.
    Object.defineProperty(registry, 'units', { configurable: true, value: units });
  });

  // The two ways to end up without a unit: an empty registry, and a registered unit whose network
  // the screen does not list. Both still draw the bordered band, unlike a screen with its banner
  // switched off.
  it.each([
    ['no banner unit registered', false, ['applovinBanner']],
    ['no network match', true, ['otherBanner']],
  ])('draws the empty band with %s', async (_name, withUnit, bannerNetworks) => {
    if (withUnit) registered();
    const { container } = render(bannerSlotFor(galleryScreen({ bannerNetworks })));
    const band = container.querySelector('.banner-slot') as HTMLElement;
    expect([band.style.paddingTop, band.style.paddingBottom, band.style.borderTopWidth]).toEqual([
      '16px',
      '8px',
      '0.5px',
    ]);
    // Lets pending promises settle first, so a view that arrived late would be caught by the
    // checks below.
    await act(async () => {});
    expect(band.querySelector('[data-banner-unit]')).toBeNull();
    expect(plugin.bannerViews).toEqual([]);
  });

  it('draws the unit’s view with automatic refresh and logs one impression per loaded event', async () => {
    const u = registered();
    const { container } = render(bannerSlotFor(galleryScreen()));
    await act(async () => {});
    expect(container.querySelector(`[data-fake-banner="${u.adUnitId}"]`)).not.toBeNull();
    const props = plugin.bannerViews.at(-1);
    expect(props).toMatchObject({ adUnitId: u.adUnitId, autoRefresh: true });
    // The same load is reported twice on purpose: impressions are counted per event, not per unit,
    // so two entries are expected.
    props?.onLoaded?.({ adUnitId: u.adUnitId, networkName: 'Fake' });
    props?.onLoaded?.({ adUnitId: u.adUnitId, networkName: 'Fake' });
    // Polls because the log entries need not be there as soon as the callbacks return.
    await vi.waitFor(() =>
      expect(events).toEqual(['v3-imp-banner-ad applovinBanner', 'v3-imp-banner-ad applovinBanner']),
    );
  });
});

describe('a banner view whose code does not come', () => {
  it('leaves the band empty and the page drawn, and the next band asks for it again', async () => {
    const u = registered();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first load is rejected; later calls fall through to the fake plugin's own loader,
    // which is how the second page gets its view.
    const loads = vi.spyOn(plugin, 'loadBannerView').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const page = () => (
      <main>
        <h1>Zelbrin #1</h1>
        {bannerSlotFor(galleryScreen())}
      </main>
    );
    const first = render(page());
    await act(async () => {});
    expect(first.getByRole('heading', { name: 'Zelbrin #1' })).toBeTruthy();
    expect(first.container.querySelector('.banner-slot')).not.toBeNull();
    expect(first.container.querySelector('[data-fake-banner]')).toBeNull();
    first.unmount();

    const next = render(page());
    await act(async () => {});
    expect(next.container.querySelector(`[data-fake-banner="${u.adUnitId}"]`)).not.toBeNull();
    // Two calls show that the failed load was not remembered: a new band asks again instead of
    // reusing the rejection.
    expect(loads).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});

describe('shuffleList', () => {
  it('draws no number for one element', () => {
    const random = vi.fn(() => 0.5);
    expect(shuffleList(['only'], random)).toEqual(['only']);
    expect(random).not.toHaveBeenCalled();
  });

  // A list of n elements takes n − 1 draws, so three elements use both prepared values and a
  // single element uses none.
  it('swaps from the end down to the second element', () => {
    const random = vi.fn().mockReturnValueOnce(0).mockReturnValueOnce(0);
    // n = 3: swap 2 with 0 → c b a; n = 2: swap 1 with 0 → b c a.
    expect(shuffleList(['a', 'b', 'c'], random)).toEqual(['b', 'c', 'a']);
    expect(random).toHaveBeenCalledTimes(2);
  });
});
