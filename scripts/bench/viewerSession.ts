/** The page the viewer's benchmarks tap on: the built app and its stand-ins, a returning user at phone size. */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium';
import { createStandInServer } from '../../server/app';
import { defaultStandIns } from '../../server/standIns';
import { chromiumArgs } from './config';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The build served: BENCH_DIST names another one (a before-and-after comparison), else the app's own dist/. */
export const viewerDistDir = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(root, 'dist');

export interface ViewerSession {
  origin: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export async function openViewerSession(): Promise<ViewerSession> {
  const server = createStandInServer({ distDir: viewerDistDir, standIns: defaultStandIns });
  const origin = await server.listen(0, '127.0.0.1');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() });
  const close = async () => {
    await browser.close();
    await server.close();
  };
  try {
    const context = await browser.newContext({ viewport: { width: 392, height: 800 }, hasTouch: true, isMobile: true });
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', JSON.stringify({ bool: true })),
    );
    // tsx names inner functions through a helper the page does not have.
    await context.addInitScript('globalThis.__name = (f) => f;');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    return { origin, browser, context, page, cdp, close };
  } catch (error) {
    await close();
    throw error;
  }
}
