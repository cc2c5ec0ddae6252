/*
 * Checks that ads and analytics reach the builder server through the origin serving the page.
 * `servingServer` is tried with a local and a remote address. The start-up is then run with fake
 * plugins and a stubbed `fetch`, to see which ping service it leaves behind and where that one
 * sends its request.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../definition/appConfig';
import { testDefinition } from '../definition/testDefinition';
import { ServerSettings } from '../model';
import { createFakeDevice } from '../platform/device';
import { createFakeErrorTracker } from '../platform/errorTracking';
import { createFakeAdsPlugin } from '../platform/plugins/ads';
import { createFakeAnalyticsPlugin } from '../platform/plugins/analytics';
import { PingService } from '../services/ping/pingService';
import { adsAndAnalyticsServices, servingServer } from './adsServices';

describe('servingServer', () => {
  it.each([
    ['the local stand-in moves to the serving origin', 'http://127.0.0.1:8080', 'http://127.0.0.1:8307'],
    ['a real server stays', 'https://builder.example', 'https://builder.example'],
  ])('%s', (_name, baseUrl, expected) => {
    const server = new ServerSettings(baseUrl, 'key', 'a1b2c3d4', true);
    expect(servingServer(server, 'http://127.0.0.1:8307').baseUrl).toBe(expected);
  });
});

describe('adsAndAnalyticsServices', () => {
  it('hands the promotion the ping service the ads start-up made, pinging the serving origin', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Has to be in place before `initAds`, whose ping would otherwise go out to the network. The
    // spy also records the address that is checked at the end.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    const services = adsAndAnalyticsServices({
      ports: createFakeDevice(),
      tracker: createFakeErrorTracker(),
      ads: createFakeAdsPlugin(),
      analytics: createFakeAnalyticsPlugin(),
      servingOrigin: 'http://127.0.0.1:8307',
    });
    await services.initAds(buildAppConfig(testDefinition()));
    // Asked after `initAds` has finished: until a current ping service exists, `pingService()`
    // falls back to the one in `pendingServices`.
    expect(services.pingService()).toBeInstanceOf(PingService);
    expect(String(fetch.mock.calls[0][0])).toMatch(/^http:\/\/127\.0\.0\.1:8307\/v3\/ping\/\?_v=3&/);
  });
});
