/*
 * Runs one table of links through both the pure scheme check and the web launcher, so the two
 * cannot drift apart, then checks that the fake follows the same rule unless told otherwise. The
 * web launcher gets a spy in place of `window.open`, so no real window is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchableHref } from './urlLauncher';
import { createFakeUrlLauncher } from './urlLauncher.fake';
import { createWebUrlLauncher } from './urlLauncher.web';

const schemes: [string, string, string | undefined][] = [
  [
    'https',
    'https://play.google.com/store/apps/developer?id=Orsolin',
    'https://play.google.com/store/apps/developer?id=Orsolin',
  ],
  ['http', 'http://example.com', 'http://example.com/'],
  ['upper-case scheme', 'HTTPS://Example.com/a', 'https://example.com/a'],
  ['mailto', 'mailto:privacy@orsolin.example', 'mailto:privacy@orsolin.example'],
  ['javascript', 'javascript:alert(1)', undefined],
  ['javascript with spaces and case', '  JavaScript:alert(1)', undefined],
  ['data', 'data:text/html,<script>alert(1)</script>', undefined],
  ['file', 'file:///etc/passwd', undefined],
  ['blob', 'blob:https://example.com/1234', undefined],
  ['intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
  ['app scheme', 'mirvanev3://about', undefined],
  ['tel', 'tel:+123456', undefined],
  ['relative', '/privacy', undefined],
  ['no host', 'https://', undefined],
  ['empty', '', undefined],
];

describe('launchableHref', () => {
  it.each(schemes)('%s: %j → %j', (_name, url, href) => {
    expect(launchableHref(url)).toBe(href);
  });

  it('takes a URL object as well', () => {
    expect(launchableHref(new URL('https://example.com/x'))).toBe('https://example.com/x');
  });
});

describe('web URL launcher', () => {
  it.each(schemes)('%s: can launch and opens outside the app only when allowed', async (_name, url, href) => {
    const open = vi.fn();
    const launcher = createWebUrlLauncher({ open });
    expect(await launcher.canLaunch(url)).toBe(href !== undefined);
    expect(await launcher.launchExternal(url)).toBe(href !== undefined);
    // A refused link must not only answer false but also leave `open` untouched.
    if (href === undefined) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledExactlyOnceWith(href, '_blank', 'noopener,noreferrer');
  });

  it('uses window.open by default', async () => {
    // `window.open` returns null when 'noopener' is given, so the launcher must answer true
    // without relying on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await createWebUrlLauncher().launchExternal('https://example.com/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });
});

describe('fake URL launcher', () => {
  it('follows the scheme rule and records what it opened', async () => {
    const launcher = createFakeUrlLauncher();
    await launcher.launchExternal('https://example.com');
    await launcher.launchExternal('javascript:alert(1)');
    expect(await launcher.canLaunch('file:///x')).toBe(false);
    // The refused link leaves no entry, and the opened one is stored in normalised form with its
    // trailing slash.
    expect(launcher.launched).toEqual(['https://example.com/']);
  });

  it('can play a device with no app for any link', async () => {
    const launcher = createFakeUrlLauncher();
    // False is a forced answer in its own right; only undefined returns to the scheme rule.
    launcher.setLaunchable(false);
    expect(await launcher.canLaunch('https://example.com')).toBe(false);
    expect(await launcher.launchExternal('https://example.com')).toBe(false);
    expect(launcher.launched).toEqual([]);
  });
});
