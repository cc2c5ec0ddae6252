/*
 * Checks the privacy-policy page twice: once on a fake device that records what the web view was
 * asked for, and once on the web port with a fetch that fails. The first case inspects the frame
 * and the request; the second follows the DOM from the failed load through a pull. Since loading
 * is asynchronous, the second case flushes before it asserts.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AboutScreenDefinition } from '../../model';
import { createFakeDevice, createWebWebView, type WebViewPort } from '../../platform/device';
import { errorPageAsset } from '../web';
import { plainPage, renderPages, webTestConfig } from '../web/webTestHarness';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

const URL_ = 'https://policy.example/privacy';
/**
 * Waits one zero-delay timer inside act, so promise callbacks already queued run and their state
 * updates are rendered.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const spinner = () => document.querySelector('.web-view-page .app-spinner');

/**
 * Needs a module of kind 'about' in the test config; the cast does not check for one.
 */
function aboutScreen(): AboutScreenDefinition {
  const found = webTestConfig().modules.find((m) => m.screen.kind === 'about');
  return found?.screen as AboutScreenDefinition;
}

/**
 * The web view comes after the spread, so it replaces the fake one while the other ports stay
 * fake.
 */
function withPort(webView: WebViewPort) {
  return { ...createFakeDevice(), webView };
}

afterEach(cleanup);

describe('PrivacyPolicyPage', () => {
  it('frames the policy with a back button, no actions, pull-to-refresh and the cache kept', () => {
    const view = renderPages({
      start: '/about',
      routes: {
        '/about': plainPage('About'),
        '/policy': () => <PrivacyPolicyPage url={URL_} aboutScreen={aboutScreen()} />,
      },
    });
    // The void keeps act synchronous: it does not wait for the push's result.
    act(() => void view.navigator.pushNamed('/policy'));
    // The page is found under the about screen's label because its frame is built from that
    // screen.
    const page = screen.getByRole('main', { name: 'About page' });
    const header = within(page.querySelector('header') as HTMLElement);
    // The exact list proves two things: Back is present, and the copied about actions add no
    // button.
    expect(header.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
    const web = (view.device as ReturnType<typeof createFakeDevice>).webView.last();
    expect(web.request.options.general.clearCache).toBe(false);
    expect(web.request.pullToRefresh).toBeDefined();
    expect(web.handlers.size).toBe(0);
  });

  it('offline shows our error page from the code, and a pull does not load it again', async () => {
    // A TypeError is what fetch rejects with when the network fails.
    const port = createWebWebView({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    renderPages({
      start: '/policy',
      device: withPort(port),
      routes: { '/policy': () => <PrivacyPolicyPage url={URL_} aboutScreen={aboutScreen()} /> },
    });
    await flush();
    const frames = () => [...document.querySelectorAll('iframe')];
    expect(frames()).toHaveLength(1);
    const frame = frames()[0];
    // The error page is held inline in srcdoc, so showing it needs no network.
    expect(frame.srcdoc).toBe(errorPageAsset.html);
    expect(errorPageAsset.html).toContain('Page not available');
    // Fires the frame's load by hand; the spinner must be gone afterwards.
    act(() => frame.dispatchEvent(new Event('load')));
    await flush();
    expect(spinner()).toBeNull();

    // A scroll event at offset 0 plays the pull. The frame must remain and the refresh indicator
    // stay hidden.
    const scroller = document.querySelector<HTMLElement>('.web-view') as HTMLElement;
    scroller.scrollTop = 0;
    act(() => scroller.dispatchEvent(new Event('scroll')));
    await flush();
    expect(frames()).toEqual([frame]);
    expect(document.querySelector<HTMLElement>('.web-view-refresh')?.hidden).toBe(true);
    expect(spinner()).toBeNull();
  });
});
