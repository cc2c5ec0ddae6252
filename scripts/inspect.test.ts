/*
 * Builds the report once from the real app definition and checks its text: counts, the module list
 * and the absence of secrets. The expected numbers are those of the current definition, so
 * changing its content means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../src/definition/settings';
import { inspectReport } from './inspect';

describe('inspect report', () => {
  const report = inspectReport();

  it.each([
    ['modules: 26'],
    ['galleries: 21'],
    ['asset pictures: 304'],
    ['native-ad cards: 8'],
    ['drawer entries: 29'],
    ['cloud folder "AI Art", project 1'],
    ['Zelbrin #5           assets, 50 pictures, 102 tags'],
  ])('shows %s', (line) => {
    expect(report).toContain(line);
  });

  it('lists the modules in order with kind, route and title', () => {
    expect(report).toMatch(/ 1\. gallery +\/photogallery_1663946420_bf279b9fc0 +Zelbrin #1/);
    expect(report).toMatch(/26\. about +\/about +About/);
  });

  it('shows no secret of the build', () => {
    const s = buildSettings();
    const dsnKey = /\/\/([0-9a-f]{32})@/.exec(s.sentryDsn)?.[1] ?? '';
    const secrets = [
      s.serverAppKey,
      s.serverSigningKey,
      s.analyticsKeyAndroid,
      s.analyticsKeyIos,
      s.adSdkKey,
      s.pushAppId,
      dsnKey,
      ...s.cloudProjects.map((p) => p.apiKey),
    ];
    for (const secret of secrets) {
      // Comes first because every string contains the empty one: an unset secret, or a DSN the
      // pattern misses, fails here with a clear cause.
      expect(secret.length).toBeGreaterThan(0);
      expect(report).not.toContain(secret);
    }
  });
});
